/*
 * Pins the address pattern and the exact Portuguese messages of the login and recovery forms. The
 * wording can differ by form and by moment for the same fault, so each function has its own table;
 * an empty string means that the value passes.
 */
import { emailBlurError, isEmailAddress, loginSubmitErrors, passwordBlurError, recoveryEmailError } from './formChecks';

describe('isEmailAddress', () => {
  // The standard address form: a domain needs no dot, but only ASCII letters,
  // digits and hyphens inside its labels.
  it.each([
    ['ana@zabrel.test', true],
    ['ana.souza+pedidos@mail.zabrel.com.br', true],
    ['ana@localhost', true],
    ['ana@zabrel', true],
    ["o'neil@zabrel.test", true],
    ['ANA@ZABREL.TEST', true],
    ['ana@1.2.3.4', true],
    ['joão@exemplo.com', false],
    ['ana@exemplo.cão', false],
    ['ana@-x.com', false],
    ['ana@x-.com', false],
    ['ana@x_y.com', false],
    ['ana@zabrel.', false],
    ['ana@zabrel..test', false],
    ['abc', false],
    ['ana@', false],
    ['@zabrel.test', false],
    ['', false],
    ['ana souza@zabrel.test', false],
    [' ana@zabrel.test', false],
    ['ana@zabrel.test ', false],
    ['ana@@zabrel.test', false],
  ])('%j → %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('the login checks', () => {
  // Each field is judged alone and both messages come back together. The password "x" passes,
  // since only emptiness is checked here.
  it.each([
    [{ email: '', password: '' }, { email: 'Preencha o campo Email', password: 'Preencha o campo de senha' }],
    [{ email: 'abc', password: 'x' }, { email: 'Digite um e-mail válido', password: '' }],
    [{ email: 'ana@zabrel.test', password: '' }, { email: '', password: 'Preencha o campo de senha' }],
    [{ email: 'ana@zabrel.test', password: 'ana12345' }, { email: '', password: '' }],
  ])('at submit %j', (values, errors) => {
    expect(loginSubmitErrors(values)).toEqual(errors);
  });

  // Emptiness is tested before the form, so "" gives its own message and not the one for an
  // invalid address.
  it.each([
    ['', 'Digite o campo Email'],
    ['abc', 'Digite um e-mail válido'],
    ['ana@zabrel.test', ''],
  ])('when the e-mail %j loses focus', (email, error) => {
    expect(emailBlurError(email)).toBe(error);
  });

  // A single space counts as filled: the password is not trimmed.
  it.each([
    ['', 'Preencha o campo Senha'],
    [' ', ''],
  ])('when the password %j loses focus', (password, error) => {
    expect(passwordBlurError(password)).toBe(error);
  });
});

describe('the recovery check', () => {
  // The empty text matches the login's message at submit, but the invalid one has its own wording.
  it.each([
    ['', 'Preencha o campo Email'],
    ['abc', 'E-mail inválido, confira o texto inserido'],
    ['ana@zabrel.test', ''],
  ])('%j', (email, error) => {
    expect(recoveryEmailError(email)).toBe(error);
  });
});
