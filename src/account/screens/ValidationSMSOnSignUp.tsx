export { default } from '@/account/phoneValidation/ValidationSMSOnSignUp';
