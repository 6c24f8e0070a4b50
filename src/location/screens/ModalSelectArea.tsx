export { ModalSelectArea as default } from './addressPickers';
