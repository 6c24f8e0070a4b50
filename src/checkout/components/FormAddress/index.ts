export { default as FormAddress } from './FormAddress';
