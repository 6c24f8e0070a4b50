// The paging of the merchant item search: browse pages under two characters,
// search pages from two on, one load at a time, and a settle timer per change.
import type { ServiceResult } from '@/backend/serviceResult';

import { withSortedPrices } from './menuPrices';

import type { MenuItem } from './screens/merchantHome/useMerchantLoad';

export const SETTLE_MS = 1000;
export const BROWSE_PER_PAGE = 6;
export const SEARCH_PER_PAGE = 20;

export interface Section {
  key: string;
  cat_id: number | string;
  category_name: string;
  more_items: boolean;
  data: MenuItem[];
}

export interface PagingSnapshot {
  text: string;
  shown: Section[];
  loading: boolean;
  endReached: boolean;
}

export interface PageQuery {
  page: number;
  per_page: number;
  search?: string;
}

export interface PagingDeps {
  request: (query: PageQuery) => Promise<ServiceResult<unknown>>;
  /** A search page has come in for this text. */
  onSearched: (text: string) => void;
  publish: (snapshot: PagingSnapshot) => void;
}

/** Search mode from two characters on, trailing blanks counted. */
export const searches = (text: string) => text.length >= 2;

let sectionKeys = 0;

/** The sections of an answer, or null when it is no list of sections. */
export function sectionsOf(data: unknown): Section[] | null {
  const list = (data as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) return null;
  return (list.filter((section) => section && typeof section === 'object' && Array.isArray(section.data)) as Section[]).map(
    (section) => ({
      key: `s${++sectionKeys}`,
      cat_id: section.cat_id,
      category_name: section.category_name,
      more_items: section.more_items === true,
      data: section.data.filter((item) => item && typeof item === 'object').map(withSortedPrices),
    }),
  );
}

export class ItemSearchPaging {
  private text = '';
  private shown: Section[] = [];
  private browse: Section[] = [];
  private loading = true;
  private ended = false;
  private busy = false;
  private browsePage = 1;
  private searchPage = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  // A settle that met a running load: it runs once that load ends.
  private queued = false;
  private gone = false;

  constructor(private readonly deps: PagingDeps) {}

  /** The first browse page and the first settle, once per opening. */
  open(): void {
    this.gone = false;
    void this.loadStep();
    this.settle();
  }

  /** Leaving: the timer goes, and late answers change nothing. */
  close(): void {
    this.gone = true;
    this.clearTimer();
  }

  /** The field's change; a leading blank never enters. */
  setText(raw: string): void {
    const next = raw.replace(/^\s+/, '');
    if (next === this.text) {
      this.publish();
      return;
    }
    this.text = next;
    this.publish();
    this.settle();
  }

  /** The end of the list came near: the next page of the current mode. */
  endReached(): void {
    void this.loadStep();
  }

  private publish(): void {
    if (this.gone) return;
    this.deps.publish({ text: this.text, shown: this.shown, loading: this.loading, endReached: this.ended });
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private settle(): void {
    this.clearTimer();
    // Browsing with nothing fetched has nothing to restore; a search still runs.
    if (!searches(this.text) && this.shown.length === 0 && this.browse.length === 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.settled();
    }, SETTLE_MS);
  }

  private settled(): void {
    if (this.gone) return;
    if (this.busy) {
      this.queued = true;
      return;
    }
    this.ended = false;
    if (!searches(this.text)) {
      this.shown = this.browse;
      this.publish();
      return;
    }
    this.shown = [];
    this.searchPage = 1;
    void this.loadStep(1);
  }

  private async loadStep(page?: number): Promise<void> {
    if (this.busy || this.gone) return;
    this.busy = true;
    this.loading = true;
    this.publish();
    try {
      if (searches(this.text)) await this.searchStep(page);
      else await this.browseStep();
    } finally {
      this.busy = false;
      this.loading = false;
      this.publish();
    }
    if (this.queued && !this.gone) {
      this.queued = false;
      this.settled();
    }
  }

  private async browseStep(): Promise<void> {
    if (this.ended) return;
    const requested = this.browsePage;
    const sections = await this.fetch({ page: requested, per_page: BROWSE_PER_PAGE });
    if (this.gone) return;
    if (!sections) {
      this.ended = true;
      return;
    }
    this.browsePage = requested + 1;
    this.browse = [...this.browse, ...sections];
    this.shown = [...this.shown, ...sections];
  }

  private async searchStep(page?: number): Promise<void> {
    if (this.ended) return;
    const requested = page ?? this.searchPage;
    const search = this.text;
    const sections = await this.fetch({ page: requested, per_page: SEARCH_PER_PAGE, search });
    if (this.gone) return;
    if (!sections) {
      this.ended = true;
      return;
    }
    this.searchPage = requested + 1;
    this.shown = [...this.shown, ...sections];
    this.deps.onSearched(search);
  }

  private async fetch(query: PageQuery): Promise<Section[] | null> {
    try {
      const result = await this.deps.request(query);
      return result.ok ? sectionsOf(result.data) : null;
    } catch {
      return null;
    }
  }
}
