import { onlyLetters } from '@/shell/helpers/text';

/** Letters only, lower-case: "São José-dos Campos" → "saojosedoscampos". */
export function searchKey(text: unknown): string {
  return typeof text === 'string' ? onlyLetters(text).toLowerCase() : '';
}

/**
 * The rows whose `name` holds the typed letters anywhere, accents, case,
 * blanks, digits and punctuation aside, in the list's own order. Typed text
 * without a letter keeps every row.
 */
export function filterByName<T extends { name?: unknown }>(list: readonly T[], typed: string): readonly T[] {
  const wanted = searchKey(typed);
  if (!wanted) return list;
  return list.filter((row) => searchKey(row.name).includes(wanted));
}
