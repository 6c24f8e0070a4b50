// Compile-time checks of the route params: each `@ts-expect-error` below fails
// the type check if the line after it compiles. Never called.
import { openRoute, type NavigationHandle } from './openRoute';

export function routeParamsAreTyped(nav: NavigationHandle) {
  openRoute(nav, 'MerchantHome', { id: '42' });
  openRoute(nav, 'Cart');
  openRoute(nav, 'OrderStack', { screen: 'OrderDetail', params: { itemId: 1 }, initial: false });

  // @ts-expect-error a merchant page needs its id
  openRoute(nav, 'MerchantHome', {});
  // @ts-expect-error ...and cannot be opened without params
  openRoute(nav, 'MerchantHome');
  // @ts-expect-error no route has this name
  openRoute(nav, 'MerchantPage');
  // @ts-expect-error root stacks are switched through the state, not opened
  openRoute(nav, 'AuthStack');
  // @ts-expect-error a nested screen must belong to the tab's stack
  openRoute(nav, 'OrderStack', { screen: 'Cart' });
}
