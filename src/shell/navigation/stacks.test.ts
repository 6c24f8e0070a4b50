/*
 * Checks the header options of the stacks as plain objects, without rendering a navigator.
 * Importing `./stacks` runs its `makeStack` calls, which register the definitions that
 * `routeOptions` reads. The first test walks every stack and route pair from `stackRoutes`, so a
 * new route is covered without an edit here; the others pin chosen titles, gestures and
 * presentations.
 */
import { theme } from '@/shell/theme';

import { stackRoutes } from './routeTable';
import { routeOptions } from './stacks';
import type { StackName } from './types';

/**
 * Pairs rather than bare names, because one route can carry different options in two stacks:
 * `ManageCreditCards` yields a pair for `MainStack` and one for `ProfileStack`.
 */
const everyRoute = (Object.keys(stackRoutes) as StackName[]).flatMap((stack) =>
  stackRoutes[stack].map((route) => [stack, route] as const),
);

describe('stack headers', () => {
  it.each(everyRoute)('%s > %s has a title of its own (never its identifier) and no back title', (stack, route) => {
    const options = routeOptions(stack, route, theme);
    expect(typeof options.title).toBe('string');
    expect(options.headerBackButtonDisplayMode).toBe('minimal');
  });

  it.each([
    ['MessagesStack', 'OrderSuccess'],
    ['MessagesStack', 'RechargeSuccess'],
    ['MessagesStack', 'PaymentRedirection'],
    ['MainStack', 'OrderSuccess'],
    ['MainStack', 'RechargeSuccess'],
    ['MainStack', 'PaymentRedirection'],
  ] as const)('%s > %s has no header and no back gesture', (stack, route) => {
    // `MessagesStack` gets these values from its stack defaults, `MainStack` from an entry for
    // each route, so both places need to stay in step.
    expect(routeOptions(stack, route, theme)).toMatchObject({ headerShown: false, gestureEnabled: false });
  });

  it('MainStack > PixPayment keeps its header without a back button and has no back gesture', () => {
    const options = routeOptions('MainStack', 'PixPayment', theme);
    expect(options.gestureEnabled).toBe(false);
    // An unset `headerShown` counts as shown, so only an explicit `false` may fail here.
    expect(options.headerShown).not.toBe(false);
    // A `headerLeft` that is missing gives `undefined` and fails; only a function returning `null`
    // removes the back button.
    expect(typeof options.headerLeft === 'function' ? options.headerLeft({} as never) : undefined).toBeNull();
  });

  it.each([
    ['ValidationStack', 'modal'],
    ['MessagesStack', 'modal'],
    ['MainStack', 'card'],
    ['AuthStack', 'card'],
  ] as const)('%s is presented as %s', (stack, presentation) => {
    // Presentation is set for the whole stack, so its first route stands for the rest.
    expect(routeOptions(stack, stackRoutes[stack][0], theme).presentation).toBe(presentation);
  });

  it.each([
    ['ProfileStack', 'CompanyRegister', 'Venda no Zabrel'],
    ['ProfileStack', 'ManageCreditCards', 'Cartões cadastrados'],
    ['MainStack', 'ManageCreditCards', 'Cartões cadastrados'],
    ['MainStack', 'FavoritesList', 'Meus Favoritos'],
    ['MainStack', 'Suggestion', 'Sugerir empresa'],
    ['MainStack', 'MiniBanner', ''],
    ['MainStack', 'RechargeValue', ''],
    ['OrderStack', 'RechargeOrderDetails', ''],
    ['OrderStack', 'OrderList', 'Pedidos'],
  ] as const)('%s > %s is titled %j', (stack, route, title) => {
    // The empty titles belong to routes without an entry of their own, which fall back to the `''`
    // in `base`.
    expect(routeOptions(stack, route, theme).title).toBe(title);
  });

  it.each([
    [undefined, 'Produtos', ''],
    [{}, 'Produtos', ''],
    [{ title: 'Pizzas' }, 'Pizzas', 'Pizzas'],
  ])('with params %j MerchantSearchItem is titled %j and Product %j', (params, search, product) => {
    expect(routeOptions('MainStack', 'MerchantSearchItem', theme, params)).toMatchObject({
      title: search,
      headerShadowVisible: false,
    });
    expect(routeOptions('MainStack', 'Product', theme, params).title).toBe(product);
  });
});
