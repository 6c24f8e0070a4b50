export { FormAddress } from './FormAddress';
