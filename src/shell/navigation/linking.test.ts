/*
 * Checks the link table in both directions: from a path to a match, a navigation state and an
 * action, and from a state back to the browser's address. The matching and the address are pure,
 * but getStateFromPath also notes each link it matches in linkNotes, which is module state shared
 * by all the tests here. Expected states are built by one helper, so the cases show only the tab
 * and its routes.
 */
import { getActionFromState, getPathFromState, getStateFromPath, linkNotes, linkPrefixes, matchLinkPath } from './linking';

/**
 * A state without an index has its last route focused, which is how the helper below and the code
 * under test both read it.
 */
type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };

/** A state with `AppStack` on one tab showing `routes`, the last one focused. */
function appState(tab: string, routes: Route[]) {
  return { routes: [{ name: 'AppStack', state: { routes: [{ name: tab, state: { routes } }] } }] };
}

describe('link table', () => {
  it('answers the four prefixes in order', () => {
    expect(linkPrefixes).toEqual([
      'http://zabrel.com.br/app/',
      'https://zabrel.com.br/app/',
      'zabrel://zabrel.com.br/app/',
      'zabrel://zabrel/app/',
    ]);
  });

  // The path is split at "/" before its segments are decoded, so "..%2Fclient" stays one segment
  // and becomes the id "../client". A trailing slash is trimmed, and the promotion link drops both
  // of its params and opens Main.
  it.each([
    ['mainPage', 'MainStack', 'Main', undefined],
    ['merchant/42', 'MainStack', 'MerchantHome', { id: '42' }],
    ['market/loja-do-ze', 'MainStack', 'ShopperHome', { id: 'loja-do-ze' }],
    ['miniBanner', 'MainStack', 'MiniBanner', undefined],
    ['orderDetails/9', 'OrderStack', 'OrderDetail', { itemId: '9' }],
    ['rechargeOrderDetails', 'OrderStack', 'RechargeOrderDetails', undefined],
    ['chat/77', 'OrderStack', 'Chat', { orderId: '77' }],
    ['profile', 'ProfileStack', 'Profile', undefined],
    ['addressList', 'ProfileStack', 'AddressList', undefined],
    ['notifications', 'ProfileStack', 'Notifications', undefined],
    ['vouchers', 'ProfileStack', 'VoucherList', undefined],
    ['feedback', 'ProfileStack', 'Feedback', undefined],
    ['merchantPromo/5/3', 'MainStack', 'Main', undefined],
    ['/merchant/..%2Fclient', 'MainStack', 'MerchantHome', { id: '../client' }],
    ['/merchant/42/', 'MainStack', 'MerchantHome', { id: '42' }],
  ])('%s opens %s > %s with %j', (path, tab, route, params) => {
    const match = matchLinkPath(path);
    expect(match?.entry.tab).toBe(tab);
    expect(match?.entry.route).toBe(route);
    expect(match?.params).toEqual(params);
  });

  // Each path fails for its own reason: nothing left after trimming, a wrong number of segments, a
  // difference in case, or an escape that cannot be decoded. "app/merchant/1" has three segments
  // like the promotion entry, but its first one differs; the prefix must be gone before matching.
  it.each(['', '/', 'merchant', 'merchant/1/2', 'Merchant/1', 'merchantPromo/5', 'nope', 'merchant/%E0%A4%A', 'app/merchant/1'])(
    '%j matches nothing',
    (path) => {
      expect(matchLinkPath(path)).toBeUndefined();
      expect(getStateFromPath(path)).toBeUndefined();
    },
  );
});

describe('getStateFromPath', () => {
  it('puts the linked screen above its tab first screen', () => {
    expect(getStateFromPath('/merchant/42')).toEqual(
      appState('MainStack', [{ name: 'Main' }, { name: 'MerchantHome', params: { id: '42' } }]),
    );
  });

  // Profile is both the linked route and the tab's first screen, so it must appear once and not be
  // stacked on itself.
  it('opens a tab first screen alone', () => {
    expect(getStateFromPath('/profile')).toEqual(appState('ProfileStack', [{ name: 'Profile' }]));
  });

  it('ignores the query and the fragment', () => {
    expect(getStateFromPath('/merchant/42?token=x&client=y#z')).toEqual(
      appState('MainStack', [{ name: 'Main' }, { name: 'MerchantHome', params: { id: '42' } }]),
    );
    // VoucherList has no path params, so its route carries no params key at all, and the itemId in
    // the query does not become one.
    expect(getStateFromPath('/vouchers?itemId=3')).toEqual(
      appState('ProfileStack', [{ name: 'Profile' }, { name: 'VoucherList' }]),
    );
  });
});

describe('linkNotes', () => {
  it('holds the screen of the latest link that matched, until cleared', () => {
    // Earlier tests have already matched links and left a note behind.
    linkNotes.clear();
    getStateFromPath('/orderDetails/9');
    expect(linkNotes.last).toEqual({ tab: 'OrderStack', screen: 'OrderDetail', params: { itemId: '9' } });
    // A path that matches nothing returns before the note is written, so the previous link stays.
    getStateFromPath('/nope');
    expect(linkNotes.last).toEqual({ tab: 'OrderStack', screen: 'OrderDetail', params: { itemId: '9' } });
    getStateFromPath('/merchantPromo/5/3');
    expect(linkNotes.last).toEqual({ tab: 'MainStack', screen: 'Main' });
    linkNotes.clear();
    expect(linkNotes.last).toBeUndefined();
  });
});

describe('getPathFromState', () => {
  // Only params named in the entry's path reach the address: title, onGoBack and itemToken are
  // dropped, and the number 9 is written as text. A missing path param gives "/" rather than a
  // half-filled path. The lookup needs both tab and route, so VoucherList inside MainStack gives
  // "/" too. With index 0 the focused route is Main, although MerchantHome lies above it. Outside
  // AppStack the answer is "/" before any param is read.
  it.each([
    ['a linked screen with its path params', appState('MainStack', [{ name: 'Main' }, { name: 'MerchantHome', params: { id: '42', title: 'Pizzas', onGoBack: () => undefined } }]), '/merchant/42'],
    ['a path param that needs escaping', appState('MainStack', [{ name: 'Main' }, { name: 'MerchantHome', params: { id: '../client' } }]), '/merchant/..%2Fclient'],
    ['a numeric path param', appState('OrderStack', [{ name: 'OrderList' }, { name: 'OrderDetail', params: { itemId: 9, itemToken: 'T' } }]), '/orderDetails/9'],
    ['a linked screen without path params', appState('OrderStack', [{ name: 'OrderList' }, { name: 'RechargeOrderDetails', params: { itemId: 'x' } }]), '/rechargeOrderDetails'],
    ['a tab first screen', appState('ProfileStack', [{ name: 'Profile', params: { refresh: true } }]), '/profile'],
    ['a screen outside the table', appState('MainStack', [{ name: 'Main' }, { name: 'Cart', params: { id: 3 } }]), '/'],
    ['a linked name in another tab', appState('MainStack', [{ name: 'Main' }, { name: 'VoucherList' }]), '/'],
    ['a linked screen without its path param', appState('MainStack', [{ name: 'Main' }, { name: 'MerchantHome' }]), '/'],
    ['a focused route beneath the top', { routes: [{ name: 'AppStack', state: { routes: [{ name: 'MainStack', state: { index: 0, routes: [{ name: 'Main' }, { name: 'MerchantHome', params: { id: '1' } }] } }] } }] }, '/mainPage'],
    ['another root stack', { routes: [{ name: 'AuthStack', state: { routes: [{ name: 'Welcome' }, { name: 'SignUp', params: { redirect: 'App' } }] } }] }, '/'],
    [
      'the sign-up code screen with its token',
      { routes: [{ name: 'AuthStack', state: { routes: [{ name: 'ValidationSMSOnSignUp', params: { token: 'secret', phone: '11999999999' } }] } }] },
      '/',
    ],
  ])('%s', (_case, state, path) => {
    expect(getPathFromState(state)).toBe(path);
  });
});

describe('getActionFromState', () => {
  // The action names only the focused screen, so OrderList from the state is not passed on;
  // `initial: false` is what makes the navigator put the tab's first screen beneath Chat. `pop`
  // returns to a Chat that is already open, and `merge` adds the link's orderId to the params it
  // has.
  it('opens AppStack on the tab and returns to an open screen of the name, merging the link params', () => {
    const state = getStateFromPath('/chat/5');
    expect(state && getActionFromState(state)).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: 'AppStack',
        params: {
          screen: 'OrderStack',
          params: { screen: 'Chat', params: { orderId: '5' }, initial: false, merge: true, pop: true },
        },
      },
    });
  });
});
