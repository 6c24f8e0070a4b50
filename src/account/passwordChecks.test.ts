/*
 * Runs the password checks against tables of inputs and expected messages, first those made when a
 * field's editing ends, then the one made at a save. Rows that spell a message out pin its
 * wording, while rows that read `MESSAGES` pin only which message is chosen.
 */
import {
  actualPasswordError,
  confirmationBlurError,
  MESSAGES,
  newPasswordError,
  newPasswordSaveErrors,
} from './passwordChecks';

describe('checks when a field loses focus', () => {
  it.each([
    ['', MESSAGES.actualEmpty],
    ['x', ''],
  ])('current password %j → %j', (text, message) => {
    expect(actualPasswordError(text)).toBe(message);
  });

  // Five characters fail and six pass, so the pair of rows pins `PASSWORD_MIN` as an inclusive
  // bound: `length < 6` is the failure.
  it.each([
    ['', MESSAGES.newEmpty],
    ['12345', 'Sua senha deve ter no mínimo 6 digitos'],
    ['123456', ''],
  ])('new password %j → %j', (text, message) => {
    expect(newPasswordError(text)).toBe(message);
  });

  it.each([
    ['', '123456', 'Preencha a confirmação da nova senha'],
    ['123457', '123456', 'Nova senha e confirmação de senha não conferem'],
    ['123456', '123456', ''],
  ])('confirmation %j of %j → %j', (confirmation, password, message) => {
    expect(confirmationBlurError(confirmation, password)).toBe(message);
  });
});

describe('checks at a save', () => {
  it.each([
    [{ newPassword: '', confirmPassword: '' }, { newPassword: 'Preencha a nova senha', confirmPassword: 'Confirme a nova senha' }],
    [{ newPassword: '12345', confirmPassword: '12345' }, { newPassword: MESSAGES.newShort, confirmPassword: '' }],
    // Equality is left to the backend at a save.
    [{ newPassword: '123456', confirmPassword: '654321' }, { newPassword: '', confirmPassword: '' }],
  ])('%j → %j', (values, errors) => {
    expect(newPasswordSaveErrors(values)).toEqual(errors);
  });
});
