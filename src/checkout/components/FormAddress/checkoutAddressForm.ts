// The checkout address form's values and their checks.
export interface CheckoutAddressValues {
  street: string;
  number: string;
  complement: string;
  reference: string;
  alias: string;
}

export type CheckoutField = keyof CheckoutAddressValues;

export const EMPTY_FORM: CheckoutAddressValues = { street: '', number: '', complement: '', reference: '', alias: '' };

/**
 * formErrors walks these keys, so a field is checked because it has a message here; the Record
 * type makes the compiler demand one for each field of the form.
 */
export const MESSAGES: Readonly<Record<CheckoutField, string>> = {
  alias: 'Preencha este campo',
  street: 'Preencha o campo logadouro',
  number: 'Preencha o campo número',
  complement: 'Preencha este campo',
  reference: 'Preencha este campo',
};

export const NO_AREA = 'Preencha o bairro para continuar.';

/** A message for each empty value; every value is required. */
export function formErrors(values: CheckoutAddressValues): Partial<Record<CheckoutField, string>> {
  const errors: Partial<Record<CheckoutField, string>> = {};
  for (const field of Object.keys(MESSAGES) as CheckoutField[]) {
    // Just the empty string counts as missing, and a filled field gets no key, so a complete form
    // yields {}.
    if (values[field] === '') errors[field] = MESSAGES[field];
  }
  return errors;
}
