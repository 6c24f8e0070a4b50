// The one place screens take the backend from: service classes, Storage and
// the REST clients that are public.
export { Storage } from './storage';
export { api, PaymentApi } from './clients';
