/** A rating with a decimal comma: 4.5 → "4,50". */
export function formatNote(value: unknown, decimals?: number): string {
  // parseFloat reads the longest numeric prefix, as the rating texts need.
  const number = parseFloat(String(value));
  const places = decimals && Number.isInteger(decimals) && decimals > 0 && decimals <= 100 ? decimals : 2;
  // toFixed rounds on the exact binary value and breaks ties away from zero.
  return number.toFixed(places).replace('.', ',');
}
