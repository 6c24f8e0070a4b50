/** Typed digits as money text, the cents last: "137" → "R$ 1,37"; no digits → "". */
export function maskMoney(typed: string): string {
  const digits = typed.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digits === '') return '';
  const padded = digits.padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$ ${whole},${padded.slice(-2)}`;
}

/** The money text as the verification sends it: "R$ 1.234,56" → "1234.56". */
export function chargeAmount(text: string): string {
  return text.replace(/R\$/g, '').replace(/\s/g, '').replace(/\./g, '').replace(/,/g, '.');
}
