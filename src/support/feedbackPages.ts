// The feedback channel's list as the screen takes it: ten messages a page.
import type { FeedbackEntry } from '@/backend/records/engagement';
import { FeedbackService } from '@/backend/services/FeedbackService';
import { isRecord } from '@/lib/isRecord';
import type { PageFailure, PageSuccess } from '@/shell/usePagedList';

export const PER_PAGE = 10;

export interface FeedbackPage extends PageSuccess<FeedbackEntry> {
  /** The client's messages over all pages, when the answer says. */
  count?: number;
}

const numberOr = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** A page of messages; an answer without its list is a failure. */
export async function fetchFeedbackPage(page: number): Promise<FeedbackPage | PageFailure> {
  const result = await FeedbackService.get({ page, per_page: PER_PAGE });
  if (!result.ok || !isRecord(result.data) || !Array.isArray(result.data.feedbacks)) return { ok: false, code: 0 };
  const { feedbacks, count, total_pages } = result.data as { feedbacks: unknown[]; count?: unknown; total_pages?: unknown };
  return {
    ok: true,
    rows: feedbacks.filter(isRecord) as unknown as FeedbackEntry[],
    totalPages: numberOr(total_pages) ?? 0,
    count: numberOr(count),
  };
}
