// The mobile phone as the account screens type and show it: a Brazilian
// mobile number with its area code, eleven digits.

export const PHONE_PLACEHOLDER = '(99) 9 9999-9999';

/** Area code and nine digits. */
export const MOBILE_DIGITS = 11;

/** Every character that is not a digit removed. */
export const phoneDigits = (text: string): string => text.replace(/\D/g, '');

/** Brazil's country code, as a pasted "+55 12 99123-4567" carries it. */
const COUNTRY_CODE = '55';

/**
 * The typed text masked as "(99) 9 9999-9999", built up as the digits come:
 * anything but digits is dropped, and digits past the eleventh too. Thirteen
 * digits that start with the country code are a whole number pasted with it.
 */
export function maskPhone(text: string): string {
  let digits = phoneDigits(text);
  if (digits.length === MOBILE_DIGITS + COUNTRY_CODE.length && digits.startsWith(COUNTRY_CODE)) {
    digits = digits.slice(COUNTRY_CODE.length);
  }
  digits = digits.slice(0, MOBILE_DIGITS);
  if (digits === '') return '';
  let masked = `(${digits.slice(0, 2)}`;
  if (digits.length > 2) masked += `) ${digits[2]}`;
  if (digits.length > 3) masked += ` ${digits.slice(3, 7)}`;
  if (digits.length > 7) masked += `-${digits.slice(7)}`;
  return masked;
}

/** Whether the (masked) text holds a whole mobile number. */
export const isMobilePhone = (text: string): boolean => phoneDigits(text).length >= MOBILE_DIGITS;

/**
 * The phone entry's check. A masked text as long as a whole number can still
 * be short of digits ("(12) 9 9123"), so the digits are counted.
 */
export function phoneEntryError(masked: string): string {
  if (!masked) return 'O campo telefone é obrigatório';
  return isMobilePhone(masked) ? '' : 'Preencha o campo telefone corretamente';
}

const ELEVEN_DIGITS = /^(\d{2})(\d)(\d{4})(\d{4})([\s\S]*)$/;

/** The code screens' header: "( DD ) D DDDD-DDDD" when the text starts with eleven digits, else as it is. */
export function headerPhone(phone: string): string {
  const parts = ELEVEN_DIGITS.exec(phone);
  return parts ? `( ${parts[1]} ) ${parts[2]} ${parts[3]}-${parts[4]}${parts[5]}` : phone;
}

/** The resend alerts' phone: "(DD) D DDDD-DDDD" under the same condition. */
export function alertPhone(phone: string): string {
  const parts = ELEVEN_DIGITS.exec(phone);
  return parts ? `(${parts[1]}) ${parts[2]} ${parts[3]}-${parts[4]}${parts[5]}` : phone;
}
