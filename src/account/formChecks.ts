// The checks of the e-mail login and the recovery by e-mail. Each gives the
// message of its first failing rule, or "" when the value passes.
import { string } from 'yup';

// The schema library's own e-mail rule (the HTML standard's address form):
// ASCII only, domain labels that neither start nor end with "-", and a
// domain without a dot ("ana@localhost") is an address.
const EMAIL_ADDRESS = string().email();

/** Whether a non-empty text is an e-mail address; the empty text is the not-empty rule's case. */
export const isEmailAddress = (text: string): boolean => text !== '' && EMAIL_ADDRESS.isValidSync(text);

export interface LoginValues {
  email: string;
  password: string;
}

/** At submit: both fields at once. */
export function loginSubmitErrors({ email, password }: LoginValues): LoginValues {
  return {
    email: !email ? 'Preencha o campo Email' : !isEmailAddress(email) ? 'Digite um e-mail válido' : '',
    password: !password ? 'Preencha o campo de senha' : '',
  };
}

/** When the editing of the e-mail ends (its empty text differs from the submit's). */
export function emailBlurError(email: string): string {
  if (!email) return 'Digite o campo Email';
  return isEmailAddress(email) ? '' : 'Digite um e-mail válido';
}

/** When the editing of the password ends. */
export function passwordBlurError(password: string): string {
  return password ? '' : 'Preencha o campo Senha';
}

/** The recovery's address. */
export function recoveryEmailError(email: string): string {
  if (!email) return 'Preencha o campo Email';
  return isEmailAddress(email) ? '' : 'E-mail inválido, confira o texto inserido';
}
