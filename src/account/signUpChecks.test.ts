/*
 * Pins the messages of the sign-up form's two sets of checks: `submitErrors` for the whole form
 * and `blurError` for a single field being left. The submit cases override fields of one valid
 * form, so an expected message can come only from the value under test.
 */
import { blurError, EMPTY_SIGN_UP, isAcceptedName, submitErrors, type SignUpValues } from './signUpChecks';

/**
 * Valid in every field, with two different passwords of eight characters each.
 */
const filled: SignUpValues = {
  firstName: 'Joana',
  lastName: 'Araújo',
  email: 'joana@zabrel.test',
  contactPhone: '(12) 9 9123-4567',
  password: 'segredo1',
  passwordConfirmation: 'outro123',
};

describe('sign-up checks at submit', () => {
  // An empty password has length 0, below 6, so the length message wins over the one for a missing
  // password.
  it('an empty form shows each field its first failing rule', () => {
    expect(submitErrors(EMPTY_SIGN_UP)).toEqual({
      firstName: 'Preencha o campo Nome',
      lastName: 'Preencha o campo Sobrenome',
      email: 'Preencha o campo Email',
      contactPhone: 'Digite um telefone válido',
      password: 'A senha deve ter no mínimo 6 caracteres',
      passwordConfirmation: 'A senha deve ter no mínimo 6 caracteres',
      message: '',
    });
  });

  it('a filled form passes, the two passwords not being compared', () => {
    expect(Object.values(submitErrors(filled)).every((message) => message === '')).toBe(true);
  });

  // "12345" is one character short of the minimum, and "joana@" is not empty, so it reaches the
  // format rule.
  it.each([
    ['email', 'joana@', 'Digite um e-mail válido'],
    ['contactPhone', '(12) 9 9123', 'Digite um telefone válido'],
    ['password', '12345', 'A senha deve ter no mínimo 6 caracteres'],
  ] as const)('%s %j → %j', (field, value, message) => {
    expect(submitErrors({ ...filled, [field]: value })[field]).toBe(message);
  });

  // Three blanks count as a filled name, and the last value holds the ends of both accented
  // ranges.
  it.each(['Conceição', 'João', 'José', 'Antônio', 'Ana+Bia', 'Ana[', '   ', 'ÀÚàú×÷'])('the name %j passes', (name) => {
    expect(isAcceptedName(name)).toBe(true);
    expect(submitErrors({ ...filled, firstName: name, lastName: name })).toMatchObject({ firstName: '', lastName: '' });
  });

  // "ü" and "û" lie just past "ú", where the accepted range ends; the others fail on the hyphen,
  // the apostrophe and the digit.
  it.each(['Müller', 'Ana-Maria', "D'Ávila", 'Ana2', 'Jûlia'])('the name %j shows "Não utilizar caracteres especiais"', (name) => {
    expect(submitErrors({ ...filled, firstName: name, lastName: name })).toMatchObject({
      firstName: 'Não utilizar caracteres especiais',
      lastName: 'Não utilizar caracteres especiais',
    });
  });
});

describe('sign-up checks when a field is left', () => {
  // Email is the one field whose format is checked on leaving, and its empty text differs from the
  // one at submit.
  it.each([
    ['firstName', '', 'Preencha o campo Nome'],
    ['lastName', '', 'Preencha o campo Sobrenome'],
    ['email', '', 'Digite o campo Email'],
    ['email', 'joana', 'Digite um e-mail válido'],
    ['contactPhone', '', 'Preencha o campo Telefone'],
    ['password', '', 'Preencha o campo Senha'],
    ['passwordConfirmation', '', 'Preencha o campo Repetir Senha'],
    // leaving runs no rule but its own: a short password or a bad name wait for the submit
    ['password', '123', ''],
    ['firstName', 'Ana2', ''],
    ['contactPhone', '(12', ''],
  ] as const)('%s %j → %j', (field, value, message) => {
    expect(blurError(field, value)).toBe(message);
  });
});
