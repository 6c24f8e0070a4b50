import React, { useCallback, useLayoutEffect } from 'react';

import { events } from '@/backend/events';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { updatePagesRoutesArray } from '@/shell/state';
import { useAppDispatch, useAppStore } from '@/shell/store';

import { ShopperNavigationHeader, ShopperNavigationHeaderIcons } from '../../components/ShopperNavigationHeader';

type Options = { headerTitle?: () => React.ReactNode; headerRight?: () => React.ReactNode };

const title = () => <ShopperNavigationHeader />;
const icons = () => <ShopperNavigationHeaderIcons />;

/** Puts the market header (and its icons, when asked) into the stack header. */
export function useMarketHeader(navigation: { setOptions?: (options: Options) => void }, withIcons: boolean) {
  useLayoutEffect(() => {
    navigation.setOptions?.(withIcons ? { headerTitle: title, headerRight: icons } : { headerTitle: title });
  }, [navigation, withIcons]);
}

/**
 * The cart bar's press on a market page: "exit_merchant" with the page's
 * merchant, then the cart of whichever merchant the cart belongs to.
 */
export function useOpenCart(navigation: NavigationHandle, previous: string, merchantId: () => unknown) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(() => {
    void events({
      name: 'exit_merchant',
      content: { sendEvent: { name: 'exit_merchant', payload: { merchant_id: merchantId() } } },
    });
    dispatch(updatePagesRoutesArray([{ name: 'cart', previous, next: null }]));
    openRoute(navigation, 'Cart', { id: store.getState().ordersReducer.company?.id });
  }, [dispatch, merchantId, navigation, previous, store]);
}
