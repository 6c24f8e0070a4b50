// Phones and tests: the container is part of the one bundle.
export { default, type RoutesProps } from './NavigationRoot';
