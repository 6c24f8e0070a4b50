// Phones and tests: the tab navigator is part of the one bundle.
export { default } from './AppStack';
