export { AddressArea as default } from './addressPickers';
