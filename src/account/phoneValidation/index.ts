// The phone validation and sign-up screens, in one unit: the browser build
// loads them, and the pieces they share, in one chunk when the first opens,
// instead of putting those pieces in the chunk every start loads.
export { default as SignUp } from './SignUp';
export { default as ValidationNumber } from './ValidationNumber';
export { default as ValidationSMS } from './ValidationSMS';
export { default as ValidationSMSOnSignUp } from './ValidationSMSOnSignUp';
