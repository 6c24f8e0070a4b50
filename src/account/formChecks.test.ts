import { emailBlurError, isEmailAddress, loginSubmitErrors, passwordBlurError, recoveryEmailError } from './formChecks';

describe('isEmailAddress', () => {
  it.each([
    ['ana@zabrel.test', true],
    ['ana.souza+pedidos@mail.zabrel.com.br', true],
    ['abc', false],
    ['ana@', false],
    ['@zabrel.test', false],
    ['ana@zabrel', false],
    ['ana@zabrel.', false],
    ['ana souza@zabrel.test', false],
    [' ana@zabrel.test', false],
    ['ana@@zabrel.test', false],
  ])('%s → %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('the login checks', () => {
  it.each([
    [{ email: '', password: '' }, { email: 'Preencha o campo Email', password: 'Preencha o campo de senha' }],
    [{ email: 'abc', password: 'x' }, { email: 'Digite um e-mail válido', password: '' }],
    [{ email: 'ana@zabrel.test', password: '' }, { email: '', password: 'Preencha o campo de senha' }],
    [{ email: 'ana@zabrel.test', password: 'ana12345' }, { email: '', password: '' }],
  ])('at submit %j', (values, errors) => {
    expect(loginSubmitErrors(values)).toEqual(errors);
  });

  it.each([
    ['', 'Digite o campo Email'],
    ['abc', 'Digite um e-mail válido'],
    ['ana@zabrel.test', ''],
  ])('when the e-mail %j loses focus', (email, error) => {
    expect(emailBlurError(email)).toBe(error);
  });

  it.each([
    ['', 'Preencha o campo Senha'],
    [' ', ''],
  ])('when the password %j loses focus', (password, error) => {
    expect(passwordBlurError(password)).toBe(error);
  });
});

describe('the recovery check', () => {
  it.each([
    ['', 'Preencha o campo Email'],
    ['abc', 'E-mail inválido, confira o texto inserido'],
    ['ana@zabrel.test', ''],
  ])('%j', (email, error) => {
    expect(recoveryEmailError(email)).toBe(error);
  });
});
