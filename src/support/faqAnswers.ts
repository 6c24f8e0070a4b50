// What the help screens take from the FAQ answers. A success without its
// list or record counts as a failure.
import type { ServiceResult } from '@/backend/serviceResult';
import { isRecord } from '@/lib/isRecord';

/** A category as the lists show it; ids come as numbers or texts. */
export interface HelpCategory {
  id: number | string;
  title: string;
  subtitle: string;
}

export interface HelpQuestion {
  id: number | string;
  question: string;
  answer: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
const hasId = (entry: unknown): entry is Record<string, unknown> & { id: number | string } =>
  isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string');

function listOf<T>(result: ServiceResult<unknown>, field: string, read: (entry: Record<string, unknown> & { id: number | string }) => T) {
  if (!result.ok || !isRecord(result.data)) return null;
  const list = result.data[field];
  return Array.isArray(list) ? list.filter(hasId).map(read) : null;
}

const readCategory = (entry: Record<string, unknown> & { id: number | string }): HelpCategory => ({
  id: entry.id,
  title: text(entry.title),
  subtitle: text(entry.subtitle),
});

const readQuestion = (entry: Record<string, unknown> & { id: number | string }): HelpQuestion => ({
  id: entry.id,
  question: text(entry.question),
  answer: text(entry.answer),
});

/** The categories, or null for a failure. */
export const categoriesOf = (result: ServiceResult<unknown>) => listOf(result, 'categories', readCategory);

/** A category's questions, or null for a failure. */
export const categoryQuestionsOf = (result: ServiceResult<unknown>) => listOf(result, 'category_questions', readQuestion);

/** The questions a search found, or null for a failure. */
export const searchResultsOf = (result: ServiceResult<unknown>) => listOf(result, 'result_search', readQuestion);

/** The one question with its answer, or null for a failure. */
export function questionOf(result: ServiceResult<unknown>): HelpQuestion | null {
  if (!result.ok || !isRecord(result.data)) return null;
  const { question } = result.data;
  return hasId(question) ? readQuestion(question) : null;
}

/** An answer's first line, as the lists show it under the question. */
export const firstLine = (answer: string): string => answer.split(/\r?\n/, 1)[0] ?? '';
