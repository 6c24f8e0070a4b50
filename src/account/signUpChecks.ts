// The sign-up form's checks: one per field when its editing ends, and the
// whole form at submit, whose rules come in another order and with other
// texts. Each gives the message of the first failing rule, or "".
import { isEmailAddress } from '@/account/formChecks';
import { isMobilePhone } from '@/account/phone';

export interface SignUpValues {
  firstName: string;
  lastName: string;
  email: string;
  /** The masked text, as shown. */
  contactPhone: string;
  password: string;
  passwordConfirmation: string;
}

export type SignUpField = keyof SignUpValues;

export type SignUpErrors = SignUpValues & { message: string };

export const SIGN_UP_FIELDS: readonly SignUpField[] = [
  'firstName',
  'lastName',
  'email',
  'contactPhone',
  'password',
  'passwordConfirmation',
];

export const EMPTY_SIGN_UP: SignUpValues = {
  firstName: '',
  lastName: '',
  email: '',
  contactPhone: '',
  password: '',
  passwordConfirmation: '',
};

export const NO_SIGN_UP_ERRORS: SignUpErrors = { ...EMPTY_SIGN_UP, message: '' };

/**
 * Letters of ASCII and of the Latin-1 ranges "À"-"Ú" and "à"-"ú" (which hold
 * "×" and "÷" too), blanks, "+" and "[".
 */
const NAME_PATTERN = /^[A-Za-z\u00C0-\u00DA\u00E0-\u00FA\s+[]+$/;

export const isAcceptedName = (name: string): boolean => NAME_PATTERN.test(name);

const PASSWORD_MIN = 6;

const BLUR_MESSAGES: Record<Exclude<SignUpField, 'email'>, string> = {
  firstName: 'Preencha o campo Nome',
  lastName: 'Preencha o campo Sobrenome',
  contactPhone: 'Preencha o campo Telefone',
  password: 'Preencha o campo Senha',
  passwordConfirmation: 'Preencha o campo Repetir Senha',
};

/** When the editing of one field ends. */
export function blurError(field: SignUpField, value: string): string {
  if (field === 'email') {
    if (!value) return 'Digite o campo Email';
    return isEmailAddress(value) ? '' : 'Digite um e-mail válido';
  }
  return value ? '' : BLUR_MESSAGES[field];
}

function nameError(name: string, emptyMessage: string): string {
  if (!name) return emptyMessage;
  return isAcceptedName(name) ? '' : 'Não utilizar caracteres especiais';
}

function passwordError(password: string): string {
  if (password.length < PASSWORD_MIN) return 'A senha deve ter no mínimo 6 caracteres';
  return password ? '' : 'Preencha o campo de senha';
}

/** At submit: every field, in the form's rule order; `message` is emptied. */
export function submitErrors(values: SignUpValues): SignUpErrors {
  const { firstName, lastName, email, contactPhone, password, passwordConfirmation } = values;
  return {
    firstName: nameError(firstName, 'Preencha o campo Nome'),
    lastName: nameError(lastName, 'Preencha o campo Sobrenome'),
    email: email && !isEmailAddress(email) ? 'Digite um e-mail válido' : email ? '' : 'Preencha o campo Email',
    // Counted in digits: a masked text of eleven characters holds only seven.
    contactPhone: !isMobilePhone(contactPhone) ? 'Digite um telefone válido' : '',
    password: passwordError(password),
    passwordConfirmation: passwordError(passwordConfirmation),
    message: '',
  };
}

export const hasErrors = (errors: SignUpErrors): boolean =>
  SIGN_UP_FIELDS.some((field) => errors[field] !== '') || errors.message !== '';
