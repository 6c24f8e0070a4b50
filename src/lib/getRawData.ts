/** Strips the punctuation of a masked phone, CPF, card number or date. */
export default function getRawData(text: string): string {
  return text.replace(/[.\-() /]/g, '');
}
