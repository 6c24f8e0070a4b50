export { AddressCity as default } from './addressPickers';
