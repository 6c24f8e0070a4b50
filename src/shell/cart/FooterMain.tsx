import React from 'react';

import { updatePagesRoutesArray } from '@/shell/state';
import { useAppDispatch, useAppSelector } from '@/shell/store';

import CartButton from './CartButton';

/** What the bar needs of the home screen's navigation handle. */
export interface FooterNavigation {
  navigate: (name: 'Cart', params: { id: number | string | undefined }) => void;
}

export interface FooterMainProps {
  navigation: FooterNavigation;
}

/** The home screen's cart bar, once a merchant has been opened in this run. */
export default function FooterMain({ navigation }: FooterMainProps) {
  const dispatch = useAppDispatch();
  const hasLines = useAppSelector((state) => state.ordersReducer.order.length > 0);
  const browsing = useAppSelector((state) => state.companiesReducer.company != null);
  const cartMerchantId = useAppSelector((state) => state.ordersReducer.company?.id);

  if (!hasLines || !browsing) return null;

  const openCart = () => {
    dispatch(updatePagesRoutesArray([{ name: 'cart', previous: 'home', next: null }]));
    navigation.navigate('Cart', { id: cartMerchantId });
  };

  return <CartButton onPress={openCart} />;
}
