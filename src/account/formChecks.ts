// The checks of the e-mail login and the recovery by e-mail. Each gives the
// message of its first failing rule, or "" when the value passes.

// The standard e-mail test: the HTML standard's "valid e-mail address", which
// the browsers' e-mail inputs and yup's string().email() apply. ASCII only;
// domain labels of letters, digits and inner hyphens; a domain needs no dot
// ("ana@localhost"). Written out, not imported: a schema library would add
// 14 kB to the browser's first load for this one pattern.
const EMAIL_ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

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
