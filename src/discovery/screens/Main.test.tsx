/*
 * Exercises the home screen with its services replaced by spies: the header, the loads at start,
 * the strips, the order in progress and the review prompts. A test first calls answer to set what
 * the services return, then renderMain, because Main sends its requests as soon as it is mounted.
 * After that it drives the screen through presses, store dispatches, the fake navigation's blur
 * and focus, and appStateDriver. Stub strips log their mounts in one array, which is emptied
 * before each test along with the storage and the mock calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getAnalytics } from '@/backend/analytics';
import { locationKey } from '@/backend/constants';
import { events } from '@/backend/events';
import { updateAllDataTags } from '@/backend/push';
import type { ServiceResult } from '@/backend/serviceResult';
import { Client } from '@/backend/services/Client';
import { Company } from '@/backend/services/Company';
import { Orders } from '@/backend/services/Orders';
import { RatingService } from '@/backend/services/RatingService';
import { Storage } from '@/backend/storage';
import { appStateDriver } from '@/platform/appState';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress, setCurrentStack } from '@/shell/state';
import { makeStore, type AppStore } from '@/shell/store';

import { Creators } from '../filter';
import { homeNavigation } from '../testing/homeNavigation';
import Main from './Main';

// Replaced for the whole module, so the tests can count these calls and nothing real is sent. The
// promises resolve because the real functions are asynchronous to their callers.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));
jest.mock('@/backend/push', () => ({ updateAllDataTags: jest.fn(async () => undefined) }));
jest.mock('@/backend/analytics', () => ({ getAnalytics: jest.fn(async () => undefined) }));

// Each strip records when it is created.
const mockStripMounts: string[] = [];
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer names only if
 * these start with "mock". A function declaration is hoisted, so it is callable that early. The
 * array above is not yet set then, but it is touched only when an effect runs.
 */
function mockStrip(name: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useEffect } = require('react') as typeof import('react');
  return function Strip() {
    // With no dependencies the effect runs once per instance: a re-render adds nothing, and a name
    // appears again only when the strip has been unmounted and created anew.
    useEffect(() => {
      mockStripMounts.push(name);
    }, []);
    return null;
  };
}
jest.mock('../components/CuisinesList', () => mockStrip('CuisinesList'));
jest.mock('../components/BannersPromo', () => mockStrip('BannersPromo'));
jest.mock('../components/MiniBanner', () => mockStrip('MiniBanner'));
jest.mock('../components/CategoryList', () => mockStrip('CategoryList'));
jest.mock('../components/PurchaseMerchantList', () => mockStrip('PurchaseMerchantList'));

// The review editor's two ways out: cancelled, or saved with the ratings given.
jest.mock('@/orders/components/ReviewModal', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text, TouchableOpacity, View } = require('react-native') as typeof import('react-native');
  return function ReviewModal(props: { title: string; merchantName: string; toggleReviewModal: () => void; togglePerfectModal: () => void }) {
    // Ratings of 5, 5 and 5 add up to 15 and take the perfect way out; 5, 5 and 4 make 14 and
    // leave by the same callback as the cancel button.
    const saved = (ratings: number[]) => (ratings.reduce((sum, rating) => sum + rating, 0) === 15 ? props.togglePerfectModal() : props.toggleReviewModal());
    return (
      <View testID="reviewModal">
        <Text>{props.title}</Text>
        <Text>{props.merchantName}</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Cancelar" onPress={props.toggleReviewModal} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="5 5 5" onPress={() => saved([5, 5, 5])} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="5 5 4" onPress={() => saved([5, 5, 4])} />
      </View>
    );
  };
});

const SJC = { id: 1, name: 'São José dos Campos' };
const AQUARIUS = { id: 1, name: 'Jardim Aquarius' };
const ok = <T,>(data: T): ServiceResult<T> => ({ ok: true, data });
/**
 * Typed with never for its data, so this one failure fits wherever a service result is expected.
 */
const failed: ServiceResult<never> = { ok: false, message: 'Erro' };
/**
 * Only the order id varies, since that is what the stored list of dismissed orders is compared
 * with.
 */
const prompt = (orderId: number) => ok({ order_id: orderId, merchant_id: 3, merchant_logo: null, merchant_name: 'Sushi Kenzo' });
const oneOrder = [{ order_id: 1, merchant_id: 1, phone: '12999991001', order_token: 'ZB1001', chat_enabled: true }];

interface Answers {
  pickup?: ServiceResult;
  review?: ServiceResult;
  orders?: ServiceResult;
  shouldRate?: ServiceResult;
}

/**
 * A test names only the answers it is about. Pickup, review and orders otherwise fail, and the
 * rating question says no. The casts let a test pass bodies of the wrong shape on purpose. The
 * spies are returned so that calls can be counted and later answers changed.
 */
function answer({ pickup = failed, review = failed, orders = failed, shouldRate = ok({ should: false }) }: Answers = {}) {
  return {
    pickup: jest.spyOn(Company, 'getPickupAvailable').mockResolvedValue(pickup),
    find: jest.spyOn(Company, 'find').mockResolvedValue(ok({ merchants: [], total_pages: 0 })),
    review: jest.spyOn(RatingService, 'modalReview').mockResolvedValue(review as ServiceResult<never>),
    ignore: jest.spyOn(RatingService, 'ignoreView').mockResolvedValue(ok({})),
    orders: jest.spyOn(Orders, 'getOrderProgress').mockResolvedValue(orders as ServiceResult<never>),
    shouldRate: jest.spyOn(Client, 'shouldAppRate').mockResolvedValue(shouldRate as ServiceResult<never>),
    rateApp: jest.spyOn(Client, 'rateApp').mockResolvedValue(ok({})),
  };
}

/**
 * Ids and names are all present for both city and area. With such a slice Main does not read the
 * location from storage, as the header table shows.
 */
function located(store: AppStore = makeStore()) {
  store.dispatch(setAddress({ city: SJC, area: AQUARIUS, addressId: 1 }));
  return store;
}

/**
 * The default is evaluated on each call, so tests that pass no store do not share one.
 */
async function renderMain(store: AppStore = located()) {
  const home = homeNavigation();
  const view = await renderWithStore(<Main navigation={home.navigation} />, store);
  return { ...view, store, home };
}

/**
 * Reads the raw children prop, so the expected header has to match as one whole string, spaces
 * around the dash included.
 */
const headerText = () => screen.getByTestId('main.location.text').props.children;
const stack = (store: AppStore) => store.getState().navigationReducer.currentStack;

// Clearing the storage matters beyond tidiness: an order id left in 'ordersWithoutReviews' could
// silence the prompt that the next test expects.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockStripMounts.length = 0;
  jest.clearAllMocks();
  appStateDriver.reset();
});
// The perfect-review tests switch to fake timers; without this the timers of later tests would
// stand still.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Main header', () => {
  it('shows " - " before the names are known', async () => {
    answer();
    // A promise that does not settle keeps the storage read pending, which holds the header in its
    // first state for the assertion.
    jest.spyOn(Storage, 'get').mockReturnValue(new Promise(() => {}));
    await renderMain(makeStore());
    expect(headerText()).toBe(' - ');
  });

  // The columns are the address slice, whether storage holds a place, the header text and whether
  // storage is read. The slice counts only when whole: a city named 'São José' with a null id
  // yields 'Vila Ema - Taubaté', both names from storage, not a mixture of the two sources.
  it.each([
    ['the whole location in the slice', { city: SJC, area: AQUARIUS }, true, 'Jardim Aquarius - São José dos Campos', false],
    ['the slice without the city id', { city: { id: null, name: 'São José' }, area: AQUARIUS }, true, 'Vila Ema - Taubaté', true],
    ['the slice without the area name', { city: SJC, area: { id: 1, name: null } }, true, 'Vila Ema - Taubaté', true],
    ['an empty slice', {}, true, 'Vila Ema - Taubaté', true],
    ['neither slice nor storage', {}, false, ' - ', true],
  ])('%s', async (_name, slice, stored, text, readsStorage) => {
    answer();
    if (stored) await Storage.set(locationKey, { city: { id: 2, name: 'Taubaté' }, area: { id: 7, name: 'Vila Ema' } });
    const read = jest.spyOn(Storage, 'get');
    const store = makeStore();
    // The redirect in the last row needs this. While the stack is still SplashScreenStack a
    // missing place changes nothing, which the next test pins down.
    store.dispatch(setCurrentStack({ name: 'AppStack', params: {} }));
    store.dispatch(setAddress(slice));
    await renderMain(store);

    expect(headerText()).toBe(text);
    expect(read.mock.calls.some(([key]) => key === locationKey)).toBe(readsStorage);
    // Only the row with no place anywhere is sent to the location choice; a place found in storage
    // leaves the stack as it was.
    expect(stack(store)).toEqual(
      stored ? { name: 'AppStack', params: {} } : { name: 'SelectLocationStack', params: { redirect: 'App' } },
    );
  });

  it('beneath a link opened while the logo shows, a missing place leaves the start-up choice to the splash', async () => {
    answer();
    const read = jest.spyOn(Storage, 'get');
    const store = makeStore();
    await renderMain(store);

    // The read must have happened, and the empty act lets the code after it finish. Otherwise an
    // unchanged stack could mean only that the decision had not been reached.
    await waitFor(() => expect(read.mock.calls.some(([key]) => key === locationKey)).toBe(true));
    await act(async () => {});
    expect(stack(store)).toEqual({ name: 'SplashScreenStack', params: {} });
  });

  it('the header buttons open the location choice, the filter and the search', async () => {
    answer();
    const { store, home } = await renderMain();
    await fireEvent.press(screen.getByRole('button', { name: 'Jardim Aquarius - São José dos Campos' }));
    // The location button changes the stack in the store, while the filter and search buttons open
    // routes on the navigation handle, so they are checked in different places.
    expect(stack(store)).toEqual({ name: 'SelectLocationStack', params: { previousPage: true } });
    await fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    expect(home.opened.map(({ name }) => name)).toEqual(['Filter', 'Search']);
  });
});

describe('Main start', () => {
  it('asks once for the push tags, and per area for pickup, the review prompt, analytics and its event', async () => {
    const calls = answer();
    const { store } = await renderMain();
    await act(async () => {
      store.dispatch(setAddress({ area: { id: 2, name: 'Vila Ema' } }));
    });
    // A new street leaves the area id at 2 and must not start another round. The counts of two
    // below therefore stand for area 1 and area 2.
    await act(async () => {
      store.dispatch(setAddress({ street: 'Rua A' }));
    });

    expect(updateAllDataTags).toHaveBeenCalledTimes(1);
    expect(calls.pickup.mock.calls).toEqual([[1], [2]]);
    expect(calls.review.mock.calls).toEqual([[{}], [{}]]);
    expect(getAnalytics).toHaveBeenCalledTimes(2);
    // Picked out by name, so other events passing through the same mock do not disturb the count.
    expect(jest.mocked(events).mock.calls.filter(([event]) => event.name === 'main')).toEqual([
      [{ name: 'main', content: { sendEvent: { name: 'view_main' } }, integrations: ['appsFlyer'], eventScreen: true }],
      [{ name: 'main', content: { sendEvent: { name: 'view_main' } }, integrations: ['appsFlyer'], eventScreen: true }],
    ]);
  });

  it('pickup offered shows the pills; the title follows them and no list request goes out', async () => {
    const calls = answer({ pickup: ok({ available: true }) });
    await renderMain();
    expect(screen.getByText('Encontramos para você')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Para retirar' }));
    expect(screen.getByText('Encontramos perto de você')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Entrega' }));
    expect(screen.getByText('Encontramos para você')).toBeOnTheScreen();
    // The single call is the one from the first load; neither press on a pill adds another.
    expect(calls.find).toHaveBeenCalledTimes(1);
  });

  it('without pickup there are no pills', async () => {
    answer({ pickup: failed });
    await renderMain();
    expect(screen.queryByRole('button', { name: 'Entrega' })).toBeNull();
  });

  it('each focus resets the filter but keeps the pickup choice', async () => {
    answer({ pickup: ok({ available: true }) });
    const { store, home } = await renderMain();
    await act(async () => {
      store.dispatch(Creators.updateFilters([4], 'delivery_fee', 'DESC', 3, [{ id: 1 }]));
    });
    await act(async () => {
      home.blur();
      home.focus();
    });
    // The focus returns categories from [4] to [], the order from 'delivery_fee' to
    // 'delivery_rate' and the payments to []. Service keeps its 3, and the title of the pickup
    // choice stays with it.
    expect(store.getState().filterReducer).toEqual({
      categories: [],
      orderBy: 'delivery_rate',
      orderFormat: 'DESC',
      service: 3,
      paymentType: [],
    });
    expect(screen.getByText('Encontramos perto de você')).toBeOnTheScreen();
  });
});

describe('Main strips and orders', () => {
  const strips = ['CuisinesList', 'BannersPromo', 'MiniBanner', 'CategoryList', 'PurchaseMerchantList'];

  it('creates the strips anew on a pull to refresh and on a new area, and on nothing else', async () => {
    answer({ pickup: ok({}), orders: ok(oneOrder) });
    const { store } = await renderMain();
    // The comparison includes order, so the strips must mount in the listed sequence. The log then
    // grows by whole sets: 5 names now, 10 after the refresh, 15 after the new area.
    expect(mockStripMounts).toEqual(strips);

    // other updates: pickup answer, orders, the pills, the header names, a focus
    await fireEvent.press(screen.getByRole('button', { name: 'Para retirar' }));
    // Only the city's name changes here and the area id stays 1, so the header may redraw but the
    // strips must keep their instances.
    await act(async () => {
      store.dispatch(setAddress({ city: { id: 1, name: 'SJC' } }));
    });
    expect(mockStripMounts).toEqual(strips);

    await act(async () => fireEvent(screen.getByTestId('companyList'), 'refresh'));
    expect(mockStripMounts).toEqual([...strips, ...strips]);
    await act(async () => {
      store.dispatch(setAddress({ area: { id: 2, name: 'Vila Ema' } }));
    });
    expect(mockStripMounts).toEqual([...strips, ...strips, ...strips]);
  });

  // The last two rows are successful answers, so an ok result is not enough: the strip needs a
  // list that holds an actual record.
  it.each([
    ['one order', ok(oneOrder), true],
    ['an empty list', ok([]), false],
    ['a failure', failed, false],
    ['a list of no records', ok([null]), false],
    ['a body that is no list', ok({ order_id: 1 }), false],
  ])('%s: strip shown: %s', async (_name, orders, shown) => {
    answer({ orders });
    await renderMain();
    expect(screen.queryByText('Pedido em andamento') !== null).toBe(shown);
  });

  it('asks for the orders again on a return to the foreground and on a pull to refresh, not on a refocus', async () => {
    const calls = answer({ orders: ok(oneOrder) });
    const { home } = await renderMain();
    expect(calls.orders).toHaveBeenCalledTimes(1);

    await act(async () => {
      home.blur();
      home.focus();
    });
    // Turning active with no background before it is not a return to the foreground, so the count
    // stays at 1. The background and active pair that follows raises it to 2.
    await act(async () => appStateDriver.set('active'));
    expect(calls.orders).toHaveBeenCalledTimes(1);

    await act(async () => appStateDriver.set('background'));
    await act(async () => appStateDriver.set('active'));
    expect(calls.orders).toHaveBeenCalledTimes(2);

    await act(async () => fireEvent(screen.getByTestId('companyList'), 'refresh'));
    expect(calls.orders).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Pedido em andamento')).toBeOnTheScreen();
  });
});

describe('Main review prompts', () => {
  // The stored text is a list of order ids joined by dashes, and an id has to match a whole entry.
  // A plain substring search would find 1 inside '12-12' and wrongly hide that prompt.
  it.each([
    ['order 1 against a stored "12-12" is shown', '12-12', 1, true],
    ['order 12 against a stored "12-12" is not', '12-12', 12, false],
    ['order 57 against "42-42-57" is not', '42-42-57', 57, false],
    ['with nothing stored it is shown', null, 42, true],
  ])('%s', async (_name, stored, orderId, shown) => {
    // Written as a raw string straight through AsyncStorage, the same way the tests below read it
    // back.
    if (stored) await AsyncStorage.setItem('ordersWithoutReviews', stored);
    answer({ review: prompt(orderId) });
    await renderMain();
    expect(screen.queryByText('Que tal avaliar seu último pedido?') !== null).toBe(shown);
  });

  it('no prompt without an order id in the answer', async () => {
    answer({ review: ok({ merchant_name: 'Sushi Kenzo' }) });
    await renderMain();
    expect(screen.queryByTestId('reviewModal')).toBeNull();
  });

  it('closing records the order, waits for ignoreView, then hides; a second order is added', async () => {
    const calls = answer({ review: prompt(42) });
    // Keeps the promise's resolve function, so the test decides when ignoreView answers and can
    // look at the screen in between.
    let answerIgnore: (result: ServiceResult) => void = () => {};
    calls.ignore.mockReturnValueOnce(new Promise((resolve) => (answerIgnore = resolve)));
    const { store } = await renderMain();
    expect(screen.getByText('Sushi Kenzo')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // The first order dismissed is written twice, so 42 gives '42-42'. Later ones are appended
    // once, so 57 makes it '42-42-57'. The record is already there while ignoreView is still
    // pending.
    expect(await AsyncStorage.getItem('ordersWithoutReviews')).toBe('42-42');
    expect(calls.ignore.mock.calls).toEqual([[42]]);
    expect(screen.getByTestId('reviewModal')).toBeOnTheScreen();
    // The answer is a failure on purpose: the prompt waits for ignoreView to finish, not for it to
    // succeed.
    await act(async () => answerIgnore(failed));
    expect(screen.queryByTestId('reviewModal')).toBeNull();

    // Must be set before the area changes, because the new area is what makes Main ask for a
    // prompt again.
    calls.review.mockResolvedValue(prompt(57) as ServiceResult<never>);
    await act(async () => {
      store.dispatch(setAddress({ area: { id: 2, name: 'Vila Ema' } }));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(await AsyncStorage.getItem('ordersWithoutReviews')).toBe('42-42-57');
  });

  it('a review of 5, 5 and 4 closes as a cancel does', async () => {
    const calls = answer({ review: prompt(42), shouldRate: ok({ should: true }) });
    await renderMain();
    await fireEvent.press(screen.getByRole('button', { name: '5 5 4' }));
    expect(await AsyncStorage.getItem('ordersWithoutReviews')).toBe('42-42');
    expect(calls.ignore).toHaveBeenCalledTimes(1);
    // The rating question is stubbed to say yes, so the absent call shows that a total of 14 does
    // not even get as far as asking.
    expect(calls.shouldRate).not.toHaveBeenCalled();
  });

  it('a perfect review shows the store-rating prompt 500 ms after a true shouldAppRate, not before', async () => {
    // Faked before the render, so that the delay is scheduled on the clock the test moves by hand.
    jest.useFakeTimers();
    const calls = answer({ review: prompt(42), shouldRate: ok({ should: true }) });
    await renderMain();
    await fireEvent.press(screen.getByRole('button', { name: '5 5 5' }));

    expect(screen.queryByTestId('reviewModal')).toBeNull();
    expect(calls.shouldRate).toHaveBeenCalledTimes(1);
    // A perfect review is no dismissal: ignoreView is not called and nothing is added to the
    // stored list.
    expect(calls.ignore).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('ordersWithoutReviews')).toBeNull();

    // 499 ms must show nothing and 1 ms more brings the total to 500, which pins the delay
    // exactly.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('perfectRateModal')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('perfectRateModal')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Não, obrigado' }));
    expect(screen.queryByTestId('perfectRateModal')).toBeNull();
  });

  it.each([
    ['should false', ok({ should: false })],
    ['a failure', failed],
  ])('a perfect review with %s shows no store-rating prompt', async (_name, shouldRate) => {
    jest.useFakeTimers();
    answer({ review: prompt(42), shouldRate });
    await renderMain();
    await fireEvent.press(screen.getByRole('button', { name: '5 5 5' }));
    // Twice the 500 ms delay, so a prompt that was merely pending would have appeared by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('perfectRateModal')).toBeNull();
  });
});
