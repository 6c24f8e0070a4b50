// Phones carry the modal library in their one bundle.
export { default } from 'react-native-modal';
