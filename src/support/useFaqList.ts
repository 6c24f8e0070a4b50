import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useMounted } from '@/shell/useMounted';

export interface FaqList<T> {
  /** What the last load gave: null after a failure. */
  list: readonly T[] | null;
  /** False while a load is on its way; the list then neither scrolls nor shows its empty text. */
  loaded: boolean;
  reload: () => void;
}

/** A help list loaded when the screen opens and on each pull; one load at a time. */
export function useFaqList<T>(load: () => Promise<readonly T[] | null>): FaqList<T> {
  const isMounted = useMounted();
  const [list, setList] = useState<readonly T[] | null>(null);
  const [loaded, setLoaded] = useState(false);
  const running = useRef(false);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });

  const reload = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setLoaded(false);
    void latest.current()
      .catch(() => null)
      .then((next) => {
        running.current = false;
        if (!isMounted()) return;
        setList(next);
        setLoaded(true);
      });
  }, [isMounted]);

  useEffect(() => {
    reload();
  }, [reload]);

  return { list, loaded, reload };
}
