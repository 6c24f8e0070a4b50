/*
 * Joins the paged recharge fetch to the shared `OrderPages` view. `usePagedList` holds the pages,
 * `renderRow` turns each item into a row or a placeholder, and a press comes back through `onOpen`
 * to open the details route with the order's id.
 */
import React, { useCallback } from 'react';

import type { RechargeOrder } from '@/backend/records/recharge';
import { amount } from '@/shell/cart/priceCart';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { usePagedList, type PagedItem } from '@/shell/usePagedList';

import { fetchRechargePage, PER_PAGE } from '../orderPages';
import OrderPages from './OrderPages';
import RechargeOrderItem from './RechargeOrderItem';

export interface RechargeOrdersListProps {
  navigation: NavigationHandle;
}

interface RowProps {
  row: RechargeOrder;
  onOpen: (row: RechargeOrder) => void;
}

const RechargeRow = React.memo(function RechargeRow({ row, onOpen }: RowProps) {
  // `RechargeOrderItem` is memoised, so a new function on each render would redraw it for nothing.
  const onPress = useCallback(() => onOpen(row), [onOpen, row]);
  return (
    <RechargeOrderItem
      image={row.icon}
      type={row.type}
      pin={row.operator_nsu}
      phone={row.recharge_phone}
      // The amount comes in cents.
      rechargeValue={amount(row.amount) / 100}
      create={row.created_at}
      visible
      onPress={onPress}
    />
  );
});

/**
 * One shared element, used for items without a row and for the `placeholder` prop. Having no
 * inputs, it draws the disabled form.
 */
const PLACEHOLDER = <RechargeOrderItem />;

/** The client's recharge orders, fifteen a page. */
export default function RechargeOrdersList({ navigation }: RechargeOrdersListProps) {
  const list = usePagedList<RechargeOrder>({ fetchPage: fetchRechargePage });

  // Keeps its identity while `navigation` does, which `renderRow` and the memoised rows depend on.
  const onOpen = useCallback((row: RechargeOrder) => openRoute(navigation, 'RechargeOrderDetails', { itemId: row._id }), [navigation]);
  const renderRow = useCallback(
    (item: PagedItem<RechargeOrder>) => (item.row ? <RechargeRow row={item.row} onOpen={onOpen} /> : PLACEHOLDER),
    [onOpen],
  );

  return (
    <OrderPages
      list={list}
      renderRow={renderRow}
      placeholder={PLACEHOLDER}
      pageSize={PER_PAGE}
      errorMessage="Não há recargas realizadas"
      testID="rechargeOrdersList"
    />
  );
}
