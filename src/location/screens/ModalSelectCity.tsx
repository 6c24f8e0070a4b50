export { ModalSelectCity as default } from './addressPickers';
