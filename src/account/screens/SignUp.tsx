export { default } from '@/account/phoneValidation/SignUp';
