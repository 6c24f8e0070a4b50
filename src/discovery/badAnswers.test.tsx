/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SESSION_EXPIRED_TITLE } from '@/backend/clients';
import { areakey, tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { createMemorySecureBackend, secureStoreRecorder } from '@/platform/secureStore';
import { addCompany, addOrder } from '@/shell/cart/orders';
import { cartLine, pizzeria } from '@/shell/cart/fixtures';
import toast from '@/shell/helpers/toast';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress } from '@/shell/state';
import { appStore, logout } from '@/shell/store';

import BannersPromo from './components/BannersPromo';
import CategoryList from './components/CategoryList';
import CuisinesList from './components/CuisinesList';
import MiniBanner from './components/MiniBanner';
import { NO_FILTERS } from './components/PaymentFilterList';
import PurchaseMerchantList from './components/PurchaseMerchantList';
import SearchProductList from './components/SearchProductList';
import FavoritesList, { NO_FAVORITES } from './screens/FavoritesList';
import Filter from './screens/Filter';
import MiniBannerScreen, { LOAD_ERROR_TEXT } from './screens/MiniBanner';
import PromoMerchants from './screens/PromoMerchants';
import PromoMerchantsItem, { ITEMS_EMPTY_TEXT } from './screens/PromoMerchantsItem';
import Restaurant from './screens/Restaurant';
import { homeNavigation } from './testing/homeNavigation';

// Mocked so that cases can assert that no toast was shown. __esModule makes the default import
// resolve to the mock function.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));
// A plain View takes the place of the web view. Jest hoists this factory above the imports, so it
// fetches View itself with requireActual.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

const ANA_TOKEN = 'seed-session-ana-1001';
/**
 * One backend serves the whole file, and cases read its log by path, so beforeEach has to reset
 * it.
 */
const backend = devBackend();

type Kind = 'no answer' | '500 with HTML' | '200 not JSON' | '200 without its fields' | '401' | '426';
const ANSWERS: [Kind, Omit<Script, 'method' | 'path'>][] = [
  ['no answer', { drop: true }],
  ['500 with HTML', { status: 500, text: '<html><body>Erro interno</body></html>', contentType: 'text/html' }],
  ['200 not JSON', { status: 200, text: 'OK', contentType: 'text/plain' }],
  ['200 without its fields', { status: 200, body: {} }],
  ['401', { status: 401, body: { message: 'Sessão expirada' } }],
  ['426', { status: 426, body: { message: 'Atualize o aplicativo' } }],
];

const AQUARIUS = { id: 1, name: 'Jardim Aquarius' };

/**
 * A fresh navigation handle for each render. `opened` is passed along because every case ends by
 * checking that the failed load opened no screen.
 */
function navigation() {
  const home = homeNavigation(['Main', 'Search', 'Filter', 'Product', 'Suggestion']);
  return { ...home.navigation, setOptions: jest.fn(), goBack: jest.fn(), opened: home.opened };
}

/**
 * Takes a function because the handle must exist before the element that may get it as a prop; the
 * context offers the same handle to components rendered without one. Rendering with appStore lets
 * the case dispatch to, and read from, the very store the screen uses.
 */
async function show(ui: (nav: ReturnType<typeof navigation>) => React.ReactElement) {
  const nav = navigation();
  await renderWithStore(<NavigationContext.Provider value={nav as never}>{ui(nav)}</NavigationContext.Provider>, appStore);
  return nav;
}

/**
 * One request and how its failure looks. The case at the end calls `start`, waits until `path`
 * turns up in the backend's log, and then calls `failed`. `path` must equal the logged path
 * exactly, and the answer is scripted for GET.
 */
interface Load {
  name: string;
  path: string;
  /** Shows what sends the request; scripts the answer first unless `script` runs later. */
  start: (answer: () => void) => Promise<ReturnType<typeof navigation>>;
  /** What the user sees of the failure, once the answer is in. */
  failed: (kind: Kind) => void | Promise<void>;
}

const LOADS: Load[] = [
  {
    name: 'the product search',
    path: '/api/global-item-search',
    start: async (answer) => {
      // Scripted before the render, since showing the list is all it takes to send the request.
      answer();
      return show(() => <SearchProductList name="pizza" />);
    },
    failed: () => {
      expect(screen.queryAllByTestId('searchProduct.placeholder')).toEqual([]);
      expect(screen.queryAllByTestId('searchProduct')).toEqual([]);
      expect(screen.getByText('Indique uma empresa')).toBeOnTheScreen();
    },
  },
  {
    name: "a found product's merchant",
    path: '/api/merchant/1',
    start: async (answer) => {
      // The search itself has to succeed here: only pressing a product asks for its merchant, so
      // the bad answer is scripted between the two steps. Scripting and pressing in the other
      // order would let the good answer through.
      const nav = await show(() => <SearchProductList name="pizza margherita" />);
      await screen.findByRole('button', { name: 'Pizza Margherita' });
      answer();
      await fireEvent.press(screen.getByRole('button', { name: 'Pizza Margherita' }));
      return nav;
    },
    failed: () => {
      // The refresh control must not be left spinning once the merchant's answer has failed, and
      // no half-read merchant may become the store's company.
      expect(screen.getByTestId('searchProducts').props.refreshControl.props.refreshing).toBe(false);
      expect(toast).not.toHaveBeenCalled();
      expect(appStore.getState().companiesReducer.company).toBeNull();
    },
  },
  {
    name: "the strip's cuisines",
    path: '/api/cuisine/restaurant',
    start: async (answer) => {
      answer();
      return show((nav) => <CategoryList navigation={nav} />);
    },
    failed: (kind) => {
      if (kind !== '401') {
        // For the other kinds the strip keeps its five placeholders and shows no error.
        expect(screen.getAllByTestId('category.placeholder')).toHaveLength(5);
        return;
      }
      // The expired session empties the address: a new area, so the strip starts again with the stored one.
      const asked = backend.log().filter((entry) => entry.path === '/api/cuisine/restaurant');
      // A scripted answer serves one request, so the second gets the backend's normal 200. Both
      // carry area 1, the second time from the area id that the case put in Storage.
      expect(asked.map((entry) => [entry.query.area_id, entry.status])).toEqual([
        ['1', 401],
        ['1', 200],
      ]);
      expect(screen.getAllByTestId('categoryChip').length).toBeGreaterThan(0);
    },
  },
  {
    name: "the filter screen's cuisines",
    path: '/api/cuisine/restaurant',
    // The filter screen loads cuisines and payment filters separately. This entry breaks the first
    // and the next entry the second, and each expects the other half to be there.
    start: async (answer) => {
      answer();
      return show((nav) => <Filter navigation={nav} />);
    },
    failed: () => {
      expect(screen.queryByTestId('filter.cuisines.loading')).toBeNull();
      expect(screen.queryAllByTestId('filter.cuisine')).toEqual([]);
      // the catalogue answered well
      expect(screen.getByLabelText('Dinheiro')).toBeOnTheScreen();
    },
  },
  {
    name: 'the payment-filter catalogue',
    path: '/api/filter/payments',
    start: async (answer) => {
      answer();
      return show((nav) => <Filter navigation={nav} />);
    },
    failed: () => {
      expect(screen.getByText(NO_FILTERS)).toBeOnTheScreen();
      expect(screen.queryAllByTestId('filter.cuisine').length).toBeGreaterThan(0);
    },
  },
];

/** The areas a path was asked with, and the answers' statuses. */
const askedOf = (path: string) =>
  backend
    .log()
    .filter((entry) => entry.path === path)
    .map((entry) => [entry.query.area_id, entry.status]);

/**
 * Without a banner `params` is undefined and the page asks for the list; with one it asks for that
 * banner's detail, here /api/banners/1.
 */
function bannerPage(miniBanner?: Record<string, unknown>) {
  return function BannerPage(nav: ReturnType<typeof navigation>) {
    return <MiniBannerScreen route={{ key: 'MiniBanner-1', name: 'MiniBanner', params: miniBanner && { miniBanner } }} navigation={nav as never} />;
  };
}

/** The expired session empties the address: a new area, so the load starts again without one. */
const askedAgainWithoutArea = (path: string) => expect(askedOf(path)).toEqual([['1', 401], ['', 200]]);

// Entries pushed here and below must be in place before ROWS is built from LOADS, or they would
// never become cases.
LOADS.push(
  {
    name: 'the mini banner strip',
    path: '/api/banners',
    start: async (answer) => {
      answer();
      return show((nav) => <MiniBanner navigation={nav} />);
    },
    failed: (kind) => {
      // After a 401 the repeated request gets a 200, so the strip may have content again and the
      // check for an empty render applies only to the other kinds.
      if (kind === '401') return askedAgainWithoutArea('/api/banners');
      expect(screen.toJSON()).toBeNull();
    },
  },
  {
    name: "the mini banner page's list",
    path: '/api/banners',
    start: async (answer) => {
      answer();
      return show(bannerPage());
    },
    failed: (kind) => {
      if (kind === '401') return askedAgainWithoutArea('/api/banners');
      expect(screen.getByText(LOAD_ERROR_TEXT)).toBeOnTheScreen();
      // The trailing slash leaves out the list's own path: a list that failed names no banner, so
      // no detail may be requested.
      expect(backend.log().filter((entry) => entry.path.startsWith('/api/banners/'))).toEqual([]);
    },
  },
  {
    name: "the mini banner page's detail",
    path: '/api/banners/1',
    start: async (answer) => {
      answer();
      return show(bannerPage({ banner_id: 1, nickname: 'Semana da Pizza' }));
    },
    failed: (kind) => {
      if (kind === '401') return askedAgainWithoutArea('/api/banners/1');
      expect(screen.getByText(LOAD_ERROR_TEXT)).toBeOnTheScreen();
      expect(screen.queryByTestId('miniBannerScreen.page')).toBeNull();
    },
  },
  {
    name: 'the last stores',
    path: '/api/last-ordered-merchants',
    start: async (answer) => {
      answer();
      return show((nav) => <PurchaseMerchantList navigation={nav} />);
    },
    failed: (kind) => {
      // The strip disappears altogether instead of showing an error, for a 401 as well.
      expect(screen.toJSON()).toBeNull();
      // without the session nothing is asked again
      expect(askedOf('/api/last-ordered-merchants')).toHaveLength(1);
      if (kind === '401') expect(askedOf('/api/last-ordered-merchants')).toEqual([['1', 401]]);
    },
  },
);

/** A banner's params as the home row sends them. */
const landing = (id: number) => ({ id, type: 'merchant', params: { id, type: 'merchant', payload: { area_id: AQUARIUS.id } } });
/**
 * merchant_id 1 is what turns a press on this item into a request for /api/merchant/1.
 */
const OPEN_ITEM = { id: 121, name: 'Petit Gâteau', merchant_id: 1, merchant_name: 'Pizzaria Bella', is_open: true, prices: [] };

LOADS.push(
  {
    name: 'the service grid',
    path: '/api/cuisine/not-restaurant',
    start: async (answer) => {
      answer();
      return show((nav) => <CuisinesList navigation={nav} />);
    },
    failed: async () => {
      expect(screen.queryAllByTestId('cuisine.placeholder')).toEqual([]);
      const tiles = screen.getAllByTestId('cuisine');
      // The grid fills up with eight tiles that all carry the app's name as their label, in place
      // of the missing cuisines.
      expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(Array(8).fill('Zabrel'));
      // Pressing such a tile must do nothing: no category reaches the filter, and the case's check
      // of `opened` covers the navigation.
      await fireEvent.press(tiles[0]);
      expect(appStore.getState().filterReducer.categories).toEqual([]);
    },
  },
  {
    name: 'the promotion banners',
    path: '/api/promotions/',
    start: async (answer) => {
      answer();
      return show((nav) => <BannersPromo navigation={nav} />);
    },
    failed: async () => {
      expect(screen.queryAllByTestId('banner.placeholder')).toEqual([]);
      const banners = screen.getAllByTestId('banner');
      expect(banners).toHaveLength(3);
      // No expectation follows because the case itself checks `opened` afterwards; a banner
      // without a promotion behind it must lead nowhere.
      await fireEvent.press(banners[0]);
    },
  },
  {
    name: "a merchant promotion's list",
    path: '/api/promotions/2601',
    start: async (answer) => {
      answer();
      return show((nav) => <PromoMerchants navigation={nav} route={{ params: landing(2601) }} />);
    },
    failed: () => {
      expect(screen.getByText('Eita! Ocorreu um erro ao carregar essa promoção :(')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('cardPromo')).toEqual([]);
    },
  },
  {
    name: "an item promotion's list",
    path: '/api/promotions/12',
    start: async (answer) => {
      answer();
      return show((nav) => <PromoMerchantsItem navigation={nav} route={{ params: landing(12) }} />);
    },
    failed: () => {
      expect(screen.getByText(ITEMS_EMPTY_TEXT)).toBeOnTheScreen();
      expect(screen.queryAllByTestId('promoItem')).toEqual([]);
    },
  },
  {
    name: "a promoted product's merchant",
    path: '/api/merchant/1',
    start: async (answer) => {
      // The promotion's list is scripted to succeed with one open item, so that there is something
      // to press. The bad answer for the merchant is added only once that item is on the screen.
      backend.script({ method: 'GET', path: '/api/promotions/12', status: 200, body: { promotion_itens: [OPEN_ITEM], total_pages: 1 } });
      const nav = await show((handle) => <PromoMerchantsItem navigation={handle} route={{ params: landing(12) }} />);
      await screen.findByTestId('promoItem');
      answer();
      await fireEvent.press(screen.getByTestId('promoItem'));
      return nav;
    },
    failed: () => {
      // As with a found product: no toast, no company in the store and no spinner left running.
      expect(toast).not.toHaveBeenCalled();
      expect(appStore.getState().companiesReducer.company).toBeNull();
      expect(screen.getByTestId('promoItems.list').props.refreshControl.props.refreshing).toBe(false);
    },
  },
  {
    name: 'the favourites',
    path: '/api/client/favorite-merchants/',
    start: async (answer) => {
      answer();
      return show((nav) => <FavoritesList navigation={nav} />);
    },
    failed: () => {
      expect(screen.getByText(NO_FAVORITES)).toBeOnTheScreen();
      expect(screen.queryAllByTestId('merchantCard')).toEqual([]);
    },
  },
  {
    name: "the restaurants' pickup check",
    path: '/api/merchant/pickup-available/1',
    start: async (answer) => {
      answer();
      return show((nav) => <Restaurant navigation={nav} />);
    },
    failed: (kind) => {
      // only the answer's success counts: a JSON 200 of any fields offers pickup
      const offered = kind === '200 without its fields';
      // Compared with a boolean so that one line demands the pickup choice for that one kind and
      // its absence for the other five.
      expect(screen.queryByTestId('filterServices.pickup') !== null).toBe(offered);
    },
  },
);

/**
 * Crosses 16 loads with 6 answers into 96 cases. The two leading texts fill the test title, and
 * `as const` keeps each row a tuple, so the callback's parameters get their own types.
 */
const ROWS = LOADS.flatMap((load) => ANSWERS.map(([kind, answer]) => [load.name, kind, load, answer] as const));

// The store, the storages and the recorders outlive a case. Without this reset, a session, an
// alert or a toast left by one case could decide the next.
beforeEach(async () => {
  backend.reset();
  appStore.dispatch(logout());
  await AsyncStorage.clear();
  secureStoreRecorder.use(createMemorySecureBackend());
  alertRecorder.clear();
  jest.mocked(toast).mockClear();
});

describe('bad answers to the search, filter, home strip and discovery page loads', () => {
  it.each(ROWS)('%s, %s: the failure shows and the cart stays', async (_name, kind, load, answer) => {
    // Each case starts signed in, with area 1 both stored and in the state and one line in the
    // cart. The stored area matters after a 401, when the cuisine strip loads again from it.
    await Storage.set(tokenKey, ANA_TOKEN);
    await Storage.set(areakey, AQUARIUS.id);
    appStore.dispatch(setAddress({ area: AQUARIUS, city: { id: 1, name: 'São José dos Campos' } }));
    appStore.dispatch(addCompany(pizzeria));
    appStore.dispatch(addOrder(cartLine()));

    const nav = await load.start(() => backend.script({ method: 'GET', path: load.path, ...answer }));
    // The log shows that the request arrived, not that the app has dealt with its answer.
    await waitFor(() => expect(backend.log().some((entry) => entry.path === load.path)).toBe(true));
    // The kinds share no visible sign that handling is over, hence a fixed pause of 100 ms; act
    // lets the state updates of that time reach the screen before `failed` looks at it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Awaited because some of these checks press a tile or banner, and the checks below must see
    // the result.
    await load.failed(kind);

    expect(nav.opened).toEqual([]);
    // Even a 401, which ends the session and drops the token, leaves the cart line in place.
    expect(appStore.getState().ordersReducer.order).toHaveLength(1);
    const expired = alertRecorder.calls.some((shown) => shown.title === SESSION_EXPIRED_TITLE);
    // Checked in both directions: the alert has to appear on a 401 and must stay away for the
    // other five kinds.
    expect(expired).toBe(kind === '401');
    if (kind === '401') expect((await Storage.get(tokenKey)).ok).toBe(false);
    // A 426 moves the whole app to the error stack, whichever request received it. With the other
    // kinds the stack keeps the name it has at the start, as no case navigates.
    expect(appStore.getState().navigationReducer.currentStack.name).toBe(kind === '426' ? 'ErrorStack' : 'SplashScreenStack');
  });
});
