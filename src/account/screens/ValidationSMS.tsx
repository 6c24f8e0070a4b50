export { default } from '@/account/phoneValidation/ValidationSMS';
