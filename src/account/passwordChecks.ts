// The checks of the two new-password forms. A field's check gives the message
// of its first failing rule, or "" when it passes. The checks run when a
// field's editing ends compare the confirmation with the new password; the
// checks of a save do not, and word the empty confirmation differently.

export const PASSWORD_MIN = 6;

export const MESSAGES = {
  actualEmpty: 'Preencha sua senha atual',
  newEmpty: 'Preencha a nova senha',
  newShort: 'Sua senha deve ter no mínimo 6 digitos',
  confirmEmptyOnBlur: 'Preencha a confirmação da nova senha',
  confirmDiffers: 'Nova senha e confirmação de senha não conferem',
  confirmEmptyOnSave: 'Confirme a nova senha',
} as const;

export function actualPasswordError(actual: string): string {
  return actual === '' ? MESSAGES.actualEmpty : '';
}

export function newPasswordError(password: string): string {
  if (password === '') return MESSAGES.newEmpty;
  return password.length < PASSWORD_MIN ? MESSAGES.newShort : '';
}

export function confirmationBlurError(confirmation: string, password: string): string {
  if (confirmation === '') return MESSAGES.confirmEmptyOnBlur;
  return confirmation === password ? '' : MESSAGES.confirmDiffers;
}

export interface NewPasswordValues {
  newPassword: string;
  confirmPassword: string;
}

export interface NewPasswordErrors {
  newPassword: string;
  confirmPassword: string;
}

/** At a save: the new password and a confirmation that is not empty. */
export function newPasswordSaveErrors({ newPassword, confirmPassword }: NewPasswordValues): NewPasswordErrors {
  return {
    newPassword: newPasswordError(newPassword),
    confirmPassword: confirmPassword === '' ? MESSAGES.confirmEmptyOnSave : '',
  };
}

export const hasError = (errors: object): boolean => Object.values(errors).some((message) => Boolean(message));
