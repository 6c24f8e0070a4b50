/*
 * Connects the paged delivery orders to the shared list view. usePagedList loads the pages,
 * OrderPages draws them, and this component supplies the row, the placeholder and the tap action.
 * The first page also tells the parent whether to offer the order type switch.
 */
import React, { useCallback } from 'react';

import type { OrderRow } from '@/backend/records/orders';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { usePagedList, type PagedItem } from '@/shell/usePagedList';

import { fetchDeliveryPage, PER_PAGE } from '../orderPages';
import type { DeliveryPage } from '../orderRows';
import OrderItem from './Order';
import OrderPages from './OrderPages';

export interface OrdersListComponentProps {
  navigation: NavigationHandle;
  /** Told after each first page whether the client has more than one kind of order. */
  setOrderTypeSwitch: (on: boolean) => void;
}

interface RowProps {
  row: OrderRow;
  onOpen: (row: OrderRow) => void;
}

/** A row keeps its tap handler as long as its order, so the memoised row stays as drawn. */
const DeliveryRow = React.memo(function DeliveryRow({ row, onOpen }: RowProps) {
  // Binds the shared onOpen to this row's order. An inline function in renderRow would be new on
  // each render and defeat the memo on OrderItem.
  const onPress = useCallback(() => onOpen(row), [onOpen, row]);
  return (
    <OrderItem
      orderToken={row.order_token}
      merchantName={row.restaurant_name}
      state={row.status}
      date={row.date}
      hour={row.time}
      price={row.price}
      merchantLogo={row.logo}
      visible
      onPress={onPress}
    />
  );
});

/**
 * Has no visible prop, so it draws the loading look. One shared element serves both the items
 * without a row and the list footer.
 */
const PLACEHOLDER = <OrderItem />;

/** The client's delivery orders, fifteen a page. */
export default function OrdersListComponent({ navigation, setOrderTypeSwitch }: OrdersListComponentProps) {
  const onFirstPage = useCallback((page: DeliveryPage) => setOrderTypeSwitch(page.switchOn), [setOrderTypeSwitch]);
  const list = usePagedList<OrderRow, DeliveryPage>({ fetchPage: fetchDeliveryPage, onFirstPage });

  // Stays the same while navigation does, which keeps renderRow and the rows' handlers stable in
  // turn. A null logo becomes undefined in the route's parameters.
  const onOpen = useCallback(
    (row: OrderRow) =>
      openRoute(navigation, 'OrderDetail', { itemId: row.id, itemToken: row.order_token, image: row.logo ?? undefined }),
    [navigation],
  );
  const renderRow = useCallback(
    (item: PagedItem<OrderRow>) => (item.row ? <DeliveryRow row={item.row} onOpen={onOpen} /> : PLACEHOLDER),
    [onOpen],
  );

  return (
    <OrderPages
      list={list}
      renderRow={renderRow}
      placeholder={PLACEHOLDER}
      pageSize={PER_PAGE}
      errorMessage="Não há pedidos realizados"
      testID="ordersList"
    />
  );
}
