import React, { useEffect, useLayoutEffect, useState } from 'react';

import { events } from '@/backend/events';
import BackButtonWithBckg from '@/shell/kit/BackButtonWithBckg';
import { useAppSelector } from '@/shell/store';

export interface HeaderHandle {
  setOptions(options: object): void;
}

const backButton = () => <BackButtonWithBckg />;

/** The steps draw the operator's banner under a see-through header with a round back button. */
export function useTransparentHeader(navigation: HeaderHandle) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerTransparent: true, headerTitle: '', headerLeft: backButton });
  }, [navigation]);
}

/** The screen's view, once, when it first shows: "name" and "view_name". */
export function useRechargeView(name: string) {
  useEffect(() => {
    void events({ name, content: { sendEvent: { name: `view_${name}` } }, integrations: ['rozov'] });
  }, [name]);
}

/** The chosen operator's banner as it was when the screen opened. */
export function useBannerOnce(): string | undefined {
  const banner = useAppSelector((state) => state.rechargeCompanyReducer.rechargeCompany?.banner);
  const [first] = useState(typeof banner === 'string' ? banner : undefined);
  return first;
}
