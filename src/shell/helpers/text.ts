/** ["a", "b", "c"] with "e" → "a, b e c" (no comma before the word). */
export function humanReadableSentence(list: readonly string[], word: string): string {
  const joined = list.join(', ');
  const last = joined.lastIndexOf(', ');
  if (last === -1 || joined.indexOf(',', last + 2) !== -1) {
    return joined;
  }
  return `${joined.slice(0, last)} ${word} ${joined.slice(last + 2)}`;
}

/** Bare ASCII letters, for accent-blind filters: "São Paulo" → "SaoPaulo". */
export function onlyLetters(value: unknown): string {
  return String(value)
    .normalize('NFD')
    .replace(/[^A-Za-z]/g, '');
}
