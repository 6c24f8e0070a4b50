// The home list: the cost of its first draw with many loaded rows, and how often
// a card redraws after actions that do not concern it.
// Prints numbers only; nothing here is asserted about time.
// The test environment's own `performance.now` counts whole milliseconds; Node's does not.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { Merchant, MerchantList } from '@/backend/records/catalogue';
import type { ServiceResult } from '@/backend/serviceResult';
import { Client } from '@/backend/services/Client';
import { Company } from '@/backend/services/Company';
import { Orders } from '@/backend/services/Orders';
import { RatingService } from '@/backend/services/RatingService';
import CompanyList from '@/discovery/components/CompanyList';
import { Creators as Filter } from '@/discovery/filter';
import Main from '@/discovery/screens/Main';
import { homeNavigation } from '@/discovery/testing/homeNavigation';
import { setAddress, setInfo } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { ThemeProvider } from '@/shell/theme';
import { alternatingRounds, median } from './rounds';

jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));
jest.mock('@/backend/push', () => ({ updateAllDataTags: jest.fn(async () => undefined) }));
jest.mock('@/backend/analytics', () => ({ getAnalytics: jest.fn(async () => undefined) }));

// Counts the draws of every card, keeping the card's own comparison of props.
const mockCardDraws = { count: 0 };
// The factory is lifted above the imports too, which is why it requires React itself and why the
// counter's name starts with `mock`: Jest's transform rejects other outside variables here. The
// counter is only touched when a card draws, long after it is initialised.
jest.mock('@/discovery/components/Card', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactModule = require('react') as typeof import('react');
  // The default export is a memo object, and its `type` is the component inside. Wrapping that
  // inner component, not the memo, puts the counter behind the comparison of props.
  const actual = jest.requireActual('@/discovery/components/Card').default as { type: React.ComponentType<object> };
  const Inner = actual.type;
  return {
    __esModule: true,
    default: ReactModule.memo(function CountedCard(props: object) {
      // Runs only when the memo around it lets a draw through, so a skipped card adds nothing.
      mockCardDraws.count += 1;
      return ReactModule.createElement(Inner, props);
    }),
  };
});

// Each timed round starts from a collected heap, so garbage of earlier rounds is not timed.
setFlagsFromString('--expose-gc');
/**
 * The flag reaches only contexts created after it is set, so `gc` is taken from a new one and the
 * flag has to come first.
 */
const collect = runInNewContext('gc') as () => void;

const write = (text: string) => process.stdout.write(`${text}\n`);
/**
 * Plain variety by position: indexes 0, 7, 14 are closed and indexes 0, 3, 6 have no delivery fee.
 * Ids and names count from 1, and the redraw test below finds its card by the name "Loja 5".
 */
const merchants = (count: number): Merchant[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Loja ${index + 1}`,
    is_open: index % 7 !== 0,
    delivery_fee: index % 3 ? 5 : 0,
    minimum_order: 20,
    free_delivery_eligible: index % 2 === 0,
    free_delivery_above_price: 50,
    rating: 4.5,
    delivery_estimation: '30-40 min',
    accept_pix: true,
  }));

// Made once per size, so building them is not timed and leaves no garbage behind.
const fixtures = new Map<number, Merchant[]>();
/**
 * Rounds of one size share the same array, so nothing drawn from it may change it.
 */
const fixture = (count: number) => {
  if (!fixtures.has(count)) fixtures.set(count, merchants(count));
  return fixtures.get(count)!;
};

/**
 * A new store for each call, with the address already set before anything mounts, so no round
 * inherits state from another.
 */
function located() {
  const store = makeStore();
  store.dispatch(setAddress({ city: { id: 1, name: 'São José dos Campos' }, area: { id: 1, name: 'Jardim Aquarius' } }));
  return store;
}

/** How long the list takes to draw its rows once its first page of `count` rows arrives. */
async function firstDraw(count: number): Promise<number> {
  // The placeholder only satisfies the compiler: a Promise runs its executor at once, so `answer`
  // is the real resolver before the list is rendered.
  let answer: (result: ServiceResult<MerchantList>) => void = () => {};
  jest.spyOn(Company, 'find').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const view = await render(
    <ThemeProvider>
      <Provider store={located()}>
        <CompanyList navigation={homeNavigation().navigation} listType="all" />
      </Provider>
    </ThemeProvider>,
  );
  const page = { ok: true as const, data: { merchants: fixture(count), total_pages: 1 } };
  // Comes after the mount and after the page is built, right before the clock, so neither their
  // work nor their garbage falls into the timed part.
  collect();
  const start = performance.now();
  // Awaiting act covers the promise's callbacks, the state updates and the redraw they cause, so
  // the time ends with the rows drawn.
  await act(async () => answer(page));
  const spent = performance.now() - start;
  if (screen.getAllByTestId('merchantCard').length === 0) throw new Error('the rows were not drawn');
  // Outside the timed part; it leaves the next round a screen of its own.
  await view.unmount();
  return spent;
}

it('CompanyList first draw with 400 loaded rows vs 20', async () => {
  const { small, large } = await alternatingRounds(firstDraw, 20, 400);
  // Medians keep a single slow round from moving the result. For example, 20 ms against 22 ms
  // gives 1.10, just within the goal.
  const ratio = median(large) / median(small);
  write(`home: CompanyList first draw, 20 rows: ${median(small).toFixed(2)} ms (median of ${small.length})`);
  write(`home: CompanyList first draw, 400 rows: ${median(large).toFixed(2)} ms (median of ${large.length})`);
  write(`home: 400 / 20 rows: ${ratio.toFixed(2)} (goal ≤ 1.1)`);
});

it('card draws on the home screen after actions that do not change a card', async () => {
  const ok = <T,>(data: T) => Promise.resolve({ ok: true as const, data });
  jest.spyOn(Company, 'getPickupAvailable').mockReturnValue(ok({ available: true }));
  // Each call gets this same resolved answer, whichever page is asked for.
  jest.spyOn(Company, 'find').mockReturnValue(ok({ merchants: merchants(20), total_pages: 2 }));
  // A failure here is a resolved value with `ok: false`, not a rejected promise; shouldAppRate
  // below answers the same way.
  jest.spyOn(RatingService, 'modalReview').mockResolvedValue({ ok: false, message: 'Erro' });
  jest.spyOn(Orders, 'getOrderProgress').mockReturnValue(
    ok([{ order_id: 1, merchant_id: 1, phone: '1', order_token: 'ZB1', chat_enabled: true }]),
  );
  jest.spyOn(Client, 'shouldAppRate').mockResolvedValue({ ok: false, message: 'Erro' });

  const store = located();
  const home = homeNavigation();
  await render(
    <ThemeProvider>
      <Provider store={store}>
        <Main navigation={home.navigation} />
      </Provider>
    </ThemeProvider>,
  );
  // Lets the mocked answers arrive and their redraws finish, so the counts below start from a
  // settled screen.
  await act(async () => {});
  // Without cards the counts would be 0 and look like a reached goal.
  if (screen.getAllByTestId('merchantCard').length === 0) throw new Error('the rows were not drawn');

  // Zeroes the counter, runs the step and reads the count only once act has flushed the redraws.
  // The steps share one mounted screen and store, so each starts from the state the previous one
  // left.
  const drawsDuring = async (step: () => void | Promise<void>) => {
    mockCardDraws.count = 0;
    await act(async () => {
      await step();
    });
    return mockCardDraws.count;
  };

  const afterService = await drawsDuring(() => {
    store.dispatch(Filter.updateService(3));
  });
  const afterUnrelated = await drawsDuring(() => {
    store.dispatch(setInfo({ firstName: 'Ana' }));
  });
  // Opening the card makes the fake navigation record the route, whose params hold the callback
  // the list passed along. The press is outside drawsDuring, so its own draws are not counted.
  await fireEvent.press(screen.getByRole('button', { name: 'Loja 5' }));
  const { onGoBack } = home.opened.at(-1)?.params as { onGoBack: (result: { idIncoming: string; favorited: boolean }) => void };
  // The id comes back as the string '5' while the merchant's id is the number 5. One favourite
  // changed, hence a goal of one draw.
  const afterGoBack = await drawsDuring(() => onGoBack({ idIncoming: '5', favorited: true }));

  write(`home: Card draws after updateService(3): ${afterService} (goal 0)`);
  write(`home: Card draws after an unrelated action: ${afterUnrelated} (goal 0)`);
  write(`home: Card draws after one onGoBack: ${afterGoBack} (goal 1)`);
});
