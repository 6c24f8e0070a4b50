// The checks of the e-mail login and the recovery by e-mail. Each gives the
// message of its first failing rule, or "" when the value passes.

// One "@", something on each side and a dot in the domain, no blanks.
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const isEmailAddress = (text: string): boolean => EMAIL_ADDRESS.test(text);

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
