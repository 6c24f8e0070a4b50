export { default } from '@/account/phoneValidation/ValidationNumber';
