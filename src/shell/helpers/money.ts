export type MoneyValue = number | string | null | undefined;

/**
 * Money text of a number of reais: "R$ 12,50". The fraction is cut, never
 * rounded: callers that need cents round before calling.
 */
export function formatReal(value: MoneyValue): string {
  if (value === null || value === undefined || value === '' || value === 0 || Number.isNaN(value)) {
    return 'R$ 0,00';
  }
  const text = typeof value === 'string' ? value : String(value);
  const point = text.indexOf('.');
  if (point === -1) {
    return `R$ ${text},00`;
  }
  const whole = text.slice(0, point);
  let fraction = text.slice(point + 1);
  if (fraction.length === 1) {
    fraction += '0';
  }
  return `R$ ${whole},${fraction.slice(0, 2)}`;
}

/** Typed or shown money text back to a plain decimal text ("R$ 1.234,56" → "1234.56"). */
export function removeFormat(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') {
    return '0.00';
  }
  return String(text).replace(/[^0-9,]/g, '').replace(',', '.');
}
