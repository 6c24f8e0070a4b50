import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { Card } from '@/backend/records/payments';
import { OnlinePayment } from '@/backend/services/OnlinePayment';
import { useMounted } from '@/shell/useMounted';

import { cardsOf } from './cardStatus';

/**
 * The client's saved cards. Only the latest load lands, and none after the
 * list has gone; a failed load is an empty list.
 */
export function useCardList(onLoaded?: () => void) {
  const isMounted = useMounted();
  const [cards, setCards] = useState<Card[] | null>(null);
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);
  const loaded = useRef(onLoaded);
  useLayoutEffect(() => {
    loaded.current = onLoaded;
  });

  const load = useCallback(async () => {
    const run = ++latest.current;
    setLoading(true);
    const result = await OnlinePayment.getClientCards();
    if (!isMounted() || run !== latest.current) return;
    setCards(result.ok ? cardsOf(result.data) : []);
    loaded.current?.();
    setLoading(false);
  }, [isMounted]);

  return { cards, setCards, loading, load };
}
