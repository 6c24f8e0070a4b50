/*
 * Checks the three suggestion fields independently, so one submit can report several messages.
 */
import type { SuggestionFields } from '@/backend/records/engagement';

export type SuggestionErrors = Partial<Record<keyof SuggestionFields, string>>;

const MAX_CONTACT = 255;
const MAX_PHONE = 30;

/** The form's checks, run on submit; an empty result lets it go. */
export function suggestionErrors({ name, contact, phone }: SuggestionFields): SuggestionErrors {
  const errors: SuggestionErrors = {};
  // Trimmed for the check only; the caller's value keeps its blanks.
  if (name.trim() === '') errors.name = 'Preencha o nome da empresa';
  // The limit itself passes: 255 characters are accepted and 256 are not.
  if (contact.length > MAX_CONTACT) errors.contact = `O contato não pode conter mais de ${MAX_CONTACT} caracteres`;
  if (phone.length > MAX_PHONE) errors.phone = `O telefone não pode conter mais de ${MAX_PHONE} caracteres`;
  return errors;
}
