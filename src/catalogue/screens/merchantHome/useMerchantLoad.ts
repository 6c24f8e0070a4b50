import { useCallback, useEffect, useRef, useState } from 'react';

import { areakey } from '@/backend/constants';
import { events } from '@/backend/events';
import type { Item, MenuCategory, Merchant, OffersAnswer } from '@/backend/records/catalogue';
import { Company } from '@/backend/services/Company';
import { Items } from '@/backend/services/Items';
import { Storage } from '@/backend/storage';
import { analytics } from '@/platform/analytics';
import { facebook } from '@/platform/facebook';
import { isRecord } from '@/shell/helpers/isRecord';
import { setCurrent } from '@/shell/state';
import { useAppDispatch, useAppStore } from '@/shell/store';

import { withSortedPrices } from '../../menuPrices';

export type LoadStatus = 'idle' | 'loading' | 'error' | 'resolved';

export type PageMerchant = Partial<Merchant> & Record<string, unknown>;
export type MenuItem = Partial<Item> & Record<string, unknown> & { id: number | string };

export interface MerchantLoad {
  status: LoadStatus;
  merchant: PageMerchant;
  categories: MenuCategory[];
  /** The n-th list holds the items of the n-th category, sizes cheapest first. */
  sections: MenuItem[][];
  offers: OffersAnswer | null;
  favorited: boolean | null;
  setFavorited: (favorited: boolean) => void;
  /** Menu and offers again, at once, without waiting. */
  refresh: () => void;
}

const hasId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/** A merchant answer the page can show: a record with an id. */
const isMerchant = (value: unknown): value is PageMerchant => isRecord(value) && hasId(value.id);

/** A menu answer the page can show, its sizes sorted on copies; null for anything else. */
function readMenu(value: unknown): { categories: MenuCategory[]; sections: MenuItem[][] } | null {
  if (!isRecord(value) || !Array.isArray(value.all_categories) || !Array.isArray(value.categories_w_items)) return null;
  const categories = (value.all_categories as unknown[]).filter(isRecord) as unknown as MenuCategory[];
  const sections = (value.categories_w_items as unknown[]).map((list) =>
    Array.isArray(list) ? (list.filter((item) => isRecord(item) && hasId(item.id)) as MenuItem[]).map(withSortedPrices) : [],
  );
  return { categories, sections };
}

/** An offers answer: any record ({} when the merchant has none). */
const readOffers = (value: unknown): OffersAnswer | null => (isRecord(value) ? (value as OffersAnswer) : null);

/** The social network's and the analytics' view of each of the merchant's cuisines. */
export function viewItemLists(merchant: PageMerchant) {
  const cuisines = Array.isArray(merchant.cuisines) ? merchant.cuisines : [];
  for (const cuisine of cuisines) {
    try {
      facebook.logEvent('View Item List', { category: cuisine?.id });
      analytics.logViewItemList({ item_list_name: cuisine?.name }).catch(() => undefined);
    } catch {
      // analytics never stop the page
    }
  }
}

/**
 * The merchant page's data: the merchant, then its menu, then its offers.
 * Answers that arrive after the page was left, or after a newer request of
 * the same kind, change nothing.
 */
export function useMerchantLoad(id: unknown): MerchantLoad {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<LoadStatus>('idle');
  const [merchant, setMerchant] = useState<PageMerchant>(
    () => (store.getState().companiesReducer.company as PageMerchant | null) ?? {},
  );
  const [categories, setCategories] = useState<MenuCategory[]>([]);
  const [sections, setSections] = useState<MenuItem[][]>([]);
  const [offers, setOffers] = useState<OffersAnswer | null>(null);
  const [favorited, setFavorited] = useState<boolean | null>(null);

  const alive = useRef(true);
  const chipsTaken = useRef(false);
  const menuRound = useRef(0);
  const offersRound = useRef(0);
  const merchantRef = useRef<PageMerchant | null>(null);

  const takeMenu = useCallback((menu: NonNullable<ReturnType<typeof readMenu>>) => {
    // The chips of the first load stay for as long as the page does.
    if (!chipsTaken.current) {
      chipsTaken.current = true;
      setCategories(menu.categories);
    }
    setSections(menu.sections);
  }, []);

  const loadMenu = useCallback(
    async (merchantId: string | number): Promise<boolean> => {
      const round = ++menuRound.current;
      const result = await Items.get(merchantId);
      if (!alive.current || round !== menuRound.current) return true;
      const menu = result.ok ? readMenu(result.data) : null;
      if (!menu) {
        setStatus('error');
        return false;
      }
      takeMenu(menu);
      return true;
    },
    [takeMenu],
  );

  const loadOffers = useCallback(async (merchantId: string | number): Promise<boolean> => {
    const round = ++offersRound.current;
    const result = await Items.getOffersProducts(merchantId);
    if (!alive.current || round !== offersRound.current) return true;
    const answer = result.ok ? readOffers(result.data) : null;
    if (!answer) {
      setStatus('error');
      return false;
    }
    setOffers(answer);
    return true;
  }, []);

  useEffect(() => {
    alive.current = true;
    (async () => {
      setStatus('loading');
      if (!hasId(id)) {
        setStatus('error');
        return;
      }
      const area = await Storage.get<number | string>(areakey);
      if (!alive.current) return;
      const result = await Company.getById(id, area.data);
      if (!alive.current) return;
      if (!result.ok || !isMerchant(result.data)) {
        setStatus('error');
        return;
      }
      const loaded = result.data;
      void events({
        name: 'merchant_home',
        content: { sendEvent: { name: 'view_merchant_home', payload: { merchant_id: id } } },
        integrations: ['googleAnalytics', 'appsFlyer'],
        eventScreen: true,
      });
      merchantRef.current = loaded;
      setMerchant(loaded);
      dispatch(setCurrent(loaded));
      setFavorited(loaded.favorited === true);

      const menuOk = await loadMenu(loaded.id as string | number);
      if (!alive.current) return;
      const offersOk = await loadOffers(loaded.id as string | number);
      if (!alive.current) return;
      viewItemLists(loaded);
      if (menuOk && offersOk) setStatus('resolved');
    })();
    return () => {
      alive.current = false;
    };
    // The load runs once per page: another id mounts another page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    const loaded = merchantRef.current;
    if (!loaded) return;
    void loadMenu(loaded.id as string | number);
    void loadOffers(loaded.id as string | number);
  }, [loadMenu, loadOffers]);

  return { status, merchant, categories, sections, offers, favorited, setFavorited, refresh };
}
