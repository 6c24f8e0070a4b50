/*
 * Loads a merchant's market home and hands the screen one object of state and callbacks. A single
 * mount effect reads the stored area, fetches the merchant, keeps its id in a ref and then asks
 * for page 1 through loadPage, which does nothing until that id is set. loadMore passes the cursor
 * left by one page to the next call of loadPage. Refs gate those calls, while state only drives
 * rendering. After each await the hook checks that the screen is still mounted before it touches
 * state or the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { areakey } from '@/backend/constants';
import { events } from '@/backend/events';
import type { MenuCategory } from '@/backend/records/catalogue';
import { Company } from '@/backend/services/Company';
import { Items } from '@/backend/services/Items';
import { Storage } from '@/backend/storage';
import { isRecord } from '@/shell/helpers/isRecord';
import { setCurrent } from '@/shell/state';
import { useAppDispatch } from '@/shell/store';
import { useMounted } from '@/shell/useMounted';

import type { MarketItem } from '../../components/ShopperProduct';
import { viewItemLists, type PageMerchant } from '../merchantHome/useMerchantLoad';
import type { MarketShelf } from './ShelfRow';

export const SHELVES_PER_PAGE = 5;

export type MarketStatus = 'loading' | 'error' | 'shown';

/**
 * Accepts 0 and '7'; turns away a string of blanks, NaN and Infinity.
 */
const hasId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));

/** Market items a tile can show: records with an id. */
export const marketItems = (value: unknown): MarketItem[] =>
  Array.isArray(value) ? (value.filter((item) => isRecord(item) && hasId(item.id)) as MarketItem[]) : [];

/** A page of shelves the list can show; null for anything else. */
function readShelfPage(value: unknown): { chips: MenuCategory[]; shelves: MarketShelf[]; next: unknown } | null {
  // A missing shelf array rejects the whole page, whereas a missing all_categories only leaves the
  // chips empty.
  if (!isRecord(value) || !Array.isArray(value.categories_w_items)) return null;
  const chips = (Array.isArray(value.all_categories) ? value.all_categories : []).filter(isRecord) as unknown as MenuCategory[];
  // Entries that are not records are dropped, but a shelf without usable items stays, with an
  // empty items array. A name that is not a string becomes '' on the shelf and null in its
  // category.
  const shelves = (value.categories_w_items as unknown[]).filter(isRecord).map((shelf) => ({
    id: shelf.id as number | string,
    name: typeof shelf.name === 'string' ? shelf.name : '',
    offers: (Array.isArray(shelf.offers) ? shelf.offers.filter(isRecord) : []) as MarketShelf['offers'],
    items: marketItems(shelf.items),
    category: { id: (shelf.id as number | string | undefined) ?? null, name: typeof shelf.name === 'string' ? shelf.name : null },
  }));
  // The cursor is passed on unchecked; loadMore takes a falsy one, such as false or null, as the
  // end of the list.
  return { chips, shelves, next: value.next_page };
}

export interface MarketHome {
  status: MarketStatus;
  merchant: PageMerchant | null;
  chips: MenuCategory[];
  shelves: MarketShelf[];
  pageLoading: boolean;
  /**
   * Null until the merchant has loaded, then true only if the answer held exactly true.
   */
  favorited: boolean | null;
  setFavorited: (favorited: boolean) => void;
  /** The next page, when there is one and none is loading. */
  loadMore: () => void;
}

/**
 * The market home's data: the merchant, then its shelves five at a time. Any
 * failure is final for the page; answers that arrive after it has gone change
 * nothing, the current merchant included.
 */
export function useMarketHome(id: unknown): MarketHome {
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const [status, setStatus] = useState<MarketStatus>('loading');
  const [merchant, setMerchant] = useState<PageMerchant | null>(null);
  const [chips, setChips] = useState<MenuCategory[]>([]);
  const [shelves, setShelves] = useState<MarketShelf[]>([]);
  const [pageLoading, setPageLoading] = useState(false);
  const [favorited, setFavorited] = useState<boolean | null>(null);
  // Refs, so that two ends of the list in one frame ask one page.
  const loading = useRef(false);
  const failed = useRef(false);
  const next = useRef<unknown>(null);
  const chipsTaken = useRef(false);
  const merchantId = useRef<string | number | null>(null);

  const loadPage = useCallback(
    async (page: unknown): Promise<void> => {
      if (merchantId.current === null) return;
      loading.current = true;
      setPageLoading(true);
      const result = await Items.getShopper({ page: page as number, merchant_id: merchantId.current, per_page: SHELVES_PER_PAGE });
      if (!isMounted()) return;
      // A refused request and an unreadable body both end as null and take the same error path.
      const read = result.ok ? readShelfPage(result.data) : null;
      if (!read) {
        // The flag stays up: nothing more is asked for.
        failed.current = true;
        setStatus('error');
        return;
      }
      // Chips come from the first page read; all_categories in later pages is ignored.
      if (!chipsTaken.current) {
        chipsTaken.current = true;
        setChips(read.chips);
      }
      // The updater form is needed because loadPage is memoized and would otherwise append to the
      // shelves of an old render.
      setShelves((current) => [...current, ...read.shelves]);
      next.current = read.next;
      loading.current = false;
      setPageLoading(false);
    },
    [isMounted],
  );

  useEffect(() => {
    (async () => {
      if (!hasId(id)) {
        setStatus('error');
        return;
      }
      const area = await Storage.get<number | string>(areakey);
      if (!isMounted()) return;
      const result = await Company.getById(id, area.data);
      if (!isMounted()) return;
      if (!result.ok || !isRecord(result.data) || !hasId(result.data.id)) {
        setStatus('error');
        return;
      }
      const loaded = result.data as PageMerchant;
      // Must be set before loadPage(1), which returns without asking for anything while the id is
      // null.
      merchantId.current = loaded.id as string | number;
      setMerchant(loaded);
      setFavorited(loaded.favorited === true);
      dispatch(setCurrent(loaded));
      viewItemLists(loaded);
      void events({
        name: 'merchant_home',
        content: { sendEvent: { name: 'view_merchant_home', payload: { merchant_id: loaded.id } } },
        integrations: ['googleAnalytics', 'appsFlyer'],
        eventScreen: true,
      });
      await loadPage(1);
      // loadPage resolves even when it fails, so the ref is what tells; without this test 'shown'
      // would overwrite 'error'.
      if (isMounted() && !failed.current) setStatus('shown');
    })();
    // Once per page: later params do not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = useCallback(() => {
    // Before the first page has been read the cursor is null, so an early call asks nothing.
    if (loading.current || failed.current || !next.current) return;
    void loadPage(next.current);
  }, [loadPage]);

  return { status, merchant, chips, shelves, pageLoading, favorited, setFavorited, loadMore };
}
