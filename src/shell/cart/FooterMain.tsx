/*
 * Decides whether the home screen shows the cart bar, and opens the cart on a press. Both a filled
 * cart and an opened merchant are required, but the id sent to the cart is that of the cart's own
 * merchant.
 */
import React from 'react';

import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { updatePagesRoutesArray } from '@/shell/state';
import { useAppDispatch, useAppSelector } from '@/shell/store';

import CartButton from './CartButton';

export interface FooterMainProps {
  navigation: NavigationHandle;
}

/** The home screen's cart bar, once a merchant has been opened in this run. */
export default function FooterMain({ navigation }: FooterMainProps) {
  const dispatch = useAppDispatch();
  const hasLines = useAppSelector((state) => state.ordersReducer.order.length > 0);
  const browsing = useAppSelector((state) => state.companiesReducer.company != null);
  const cartMerchantId = useAppSelector((state) => state.ordersReducer.company?.id);

  if (!hasLines || !browsing) return null;

  const openCart = () => {
    // Dispatched before navigating, so the cart screen can already find this record when it opens.
    dispatch(updatePagesRoutesArray([{ name: 'cart', previous: 'home', next: null }]));
    openRoute(navigation, 'Cart', { id: cartMerchantId ?? undefined });
  };

  return <CartButton onPress={openCart} />;
}
