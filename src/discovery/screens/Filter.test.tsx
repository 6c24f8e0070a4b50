/*
 * Tests the filter screen from opening to "Filtrar" with a real store and stubbed services.
 * renderFilter puts a filter in the store, chooses how the two loads answer and records what the
 * screen writes, its header options and the routes it opens. The tests then press labels as a user
 * would and compare the written payloads. Stored choices count only once the matching cuisines or
 * payments have loaded, so many cases vary the answers.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { areakey } from '@/backend/constants';
import { events } from '@/backend/events';
import type { ServiceResult } from '@/backend/serviceResult';
import { Category } from '@/backend/services/Category';
import { Company } from '@/backend/services/Company';
import { Storage } from '@/backend/storage';
import { useScreenWidth } from '@/shell/frame';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { makeStore } from '@/shell/store';

import { Creators, type FilterState } from '../filter';
import { NO_FILTERS } from '../components/PaymentFilterList';
import { homeNavigation } from '../testing/homeNavigation';
import Filter from './Filter';

// Resolves without sending, so the opening test can compare the exact list of calls.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));
// The window width is mocked because the brand cells are laid out by it; 390 is the default here.
jest.mock('@/shell/frame', () => ({ useScreenWidth: jest.fn(() => 390) }));

const CUISINES = [
  { id: 1, name: 'Pizza', photo: null },
  { id: 2, name: 'Lanches', photo: null },
  { id: 3, name: 'Japonesa', photo: null },
];
/**
 * The one payment type with brands, so the one that reveals further checkboxes when marked. It
 * sits between two plain types to make the order visible.
 */
const CARD = {
  id: 2,
  name: 'Cartão na entrega',
  brands: [
    { id: 21, name: 'Visa', logo: null },
    { id: 22, name: 'Mastercard', logo: null },
  ],
};
const PAYMENTS = [{ id: 1, name: 'Dinheiro' }, CARD, { id: 3, name: 'Pix' }];

/**
 * 'held' stands for a load that never answers, which keeps its spinner up for the whole test.
 */
type Answer = ServiceResult | 'held';

/**
 * Everything the screen reads on opening, the area, both services and the store, must be in place
 * before it renders. By default both loads succeed and the filter is empty apart from the sort and
 * service defaults below.
 */
async function renderFilter({
  filter = {},
  cuisines = { ok: true, data: CUISINES },
  payments = { ok: true, data: { payments: PAYMENTS } },
}: { filter?: Partial<FilterState>; cuisines?: Answer; payments?: Answer } = {}) {
  await Storage.set(areakey, 1);
  // The promise never settles, so no late answer can change the screen under a test.
  const hold = () => new Promise<never>(() => {});
  const cuisineLoad = jest.spyOn(Category, 'get').mockImplementation(() => (cuisines === 'held' ? hold() : Promise.resolve(cuisines as never)));
  jest
    .spyOn(Company, 'getPaymentFilters')
    .mockImplementation(() => (payments === 'held' ? hold() : Promise.resolve(payments as never)));

  const store = makeStore();
  // `orderFormat` is always seeded as "DESC"; a test chooses the other fields.
  store.dispatch(
    Creators.updateFilters(filter.categories ?? [], filter.orderBy ?? 'delivery_rate', 'DESC', filter.service ?? 2, filter.paymentType ?? []),
  );
  // Dispatch is wrapped only after the seeding above, so `written` holds just the screen's own
  // updates. Each action still goes through to the real store.
  const written: unknown[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    if (action.type === 'filter/UPDATE_FILTERS') written.push(action.payload);
    return dispatch(action);
  }) as typeof store.dispatch;

  const home = homeNavigation(['Main', 'Filter', 'Search']);
  const options: Record<string, unknown>[] = [];
  const goBack = jest.fn();
  // The fake keeps every set of options in order, so a test can look at the latest header or count
  // them all.
  const navigation = { ...home.navigation, setOptions: (next: Record<string, unknown>) => options.push(next), goBack };
  // The context receives the same object as the prop, so hooks that read navigation from it and
  // the screen itself act on one fake.
  const view = await renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <Filter navigation={navigation} />
    </NavigationContext.Provider>,
    store,
  );
  // Lets the answers that are already resolved reach the screen before the test goes on; held ones
  // stay pending.
  await act(async () => {});
  return { ...view, store, home, options, goBack, written, cuisineLoad };
}

const press = (name: string) => fireEvent.press(screen.getByLabelText(name));
const apply = () => fireEvent.press(screen.getByTestId('filter.apply'));
/**
 * Null when the badge is hidden, so one helper serves both the text checks and the absence check.
 */
const badge = () => (screen.queryByTestId('filter.count') ? screen.getByTestId('filter.count') : null);
/**
 * False for an unmarked checkbox and also for a missing one; tests that care about the difference
 * look for the checkbox itself too.
 */
const checked = (name: string) => screen.queryByRole('checkbox', { name, checked: true }) !== null;

// The width is set again each time, so the 320 of one case does not carry over to the next test.
beforeEach(() => {
  jest.mocked(events).mockClear();
  jest.mocked(useScreenWidth).mockReturnValue(390);
});
// Puts back the spied service methods, which would otherwise keep the answers of the last test.
afterEach(async () => {
  jest.restoreAllMocks();
  await Storage.remove(areakey);
});

describe('Filter opening', () => {
  // The area is passed as the stored number 1, and the call list is compared whole, so a second
  // load would fail the test.
  it('asks for the cuisines of the stored area and sends its screen event', async () => {
    const { cuisineLoad } = await renderFilter();
    expect(cuisineLoad.mock.calls).toEqual([[{ area_id: 1 }]]);
    expect(jest.mocked(events).mock.calls.map(([event]) => event)).toEqual([
      { name: 'filter', content: { sendEvent: { name: 'view_filter' } } },
    ]);
    expect(screen.getAllByTestId('filter.cuisine').map((chip) => chip.props.accessibilityLabel)).toEqual(['Pizza', 'Lanches', 'Japonesa']);
  });

  // The "Ops!" text is for a finished load without a list, so it must not appear while the answer
  // is still pending.
  it('shows both spinners while the loads run', async () => {
    await renderFilter({ cuisines: 'held', payments: 'held' });
    expect(screen.getByTestId('filter.cuisines.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('paymentFilters.loading')).toBeOnTheScreen();
    expect(screen.queryByText(NO_FILTERS)).toBeNull();
  });

  // Counts from the headers already set, because only the one added by the new focus matters. The
  // screen hands its header over as an option and does not draw it, so the test renders that
  // function itself to press "Sair". The changed sort in the store must survive leaving.
  it('sets its own header on every focus; "Sair" goes back and writes nothing', async () => {
    const { home, options, goBack, written, store } = await renderFilter({ filter: { orderBy: 'delivery_time' } });
    const headers = () => options.filter((option) => option.headerShown === true);
    const shown = headers().length;
    expect(shown).toBeGreaterThan(0);
    await act(async () => {
      home.blur();
      home.focus();
    });
    expect(headers()).toHaveLength(shown + 1);

    const header = options.at(-1)!.header as () => React.ReactElement;
    await render(header());
    await fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(written).toEqual([]);
    expect(store.getState().filterReducer.orderBy).toBe('delivery_time');
  });
});

describe('Filter "Filtrar"', () => {
  // A stored choice lists its brands as ids, [21] for Visa, where the catalogue's record holds
  // whole brand objects.
  const chosenCard = { ...CARD, marked: true, brands: [21] };

  // Pizza is pressed after Japonesa was already chosen, yet the result is [1, 3]: the order
  // follows the chips, not the presses. Service 3 has to come through untouched, since the default
  // of 2 would show that it was lost. Hiding the header must be the last option set before Search
  // appears.
  it('writes the cuisines in chip order, the sort, "DESC", the service as it was and the payments; then opens Search without its header', async () => {
    const { written, options, home } = await renderFilter({ filter: { categories: [3], service: 3, paymentType: [chosenCard] } });
    await press('Pizza');
    await press('Menor taxa de entrega');
    await press('Pix');
    await apply();
    expect(written).toEqual([
      {
        categories: [1, 3],
        orderBy: 'delivery_fee',
        orderFormat: 'DESC',
        service: 3,
        paymentType: [
          { ...CARD, marked: true, brands: [21] },
          { id: 3, name: 'Pix', marked: true },
        ],
      },
    ]);
    expect(options.at(-1)).toEqual({ headerShown: false });
    expect(home.opened).toEqual([{ by: 'stack', name: 'Search', params: undefined }]);
  });

  // Cuisine 9 is not among the loaded ones, so [3, 9] is written back as [3]. The card keeps its
  // brand ids unchanged.
  it('unchanged, writes back the sort, the chosen cuisines that loaded and the same payments', async () => {
    const { written } = await renderFilter({
      filter: { categories: [3, 9], orderBy: 'delivery_time', paymentType: [chosenCard] },
    });
    expect(checked('Japonesa')).toBe(true);
    expect(checked('Visa')).toBe(true);
    await apply();
    expect(written).toEqual([{ categories: [3], orderBy: 'delivery_time', orderFormat: 'DESC', service: 2, paymentType: [chosenCard] }]);
  });

  // Choices are matched against loaded lists, so with both loads held the earlier cuisine and card
  // are written as empty lists, while sort and service remain.
  it('pressed before the answers, writes no cuisines and no payments', async () => {
    const { written } = await renderFilter({ filter: { categories: [3], paymentType: [chosenCard] }, cuisines: 'held', payments: 'held' });
    await apply();
    expect(written).toEqual([{ categories: [], orderBy: 'delivery_rate', orderFormat: 'DESC', service: 2, paymentType: [] }]);
  });

  // Each case brings its own check of what is on screen. A successful answer without a list must
  // behave like a failed one.
  it.each<[string, { cuisines?: Answer; payments?: Answer }, () => void]>([
    ['the cuisines fail: no chips', { cuisines: { ok: false, message: 'Erro' } }, () => expect(screen.queryAllByTestId('filter.cuisine')).toEqual([])],
    ['the catalogue fails: "Ops!"', { payments: { ok: false, message: 'Erro' } }, () => expect(screen.getByText(NO_FILTERS)).toBeOnTheScreen()],
    ['the catalogue holds no list: "Ops!"', { payments: { ok: true, data: {} } }, () => expect(screen.getByText(NO_FILTERS)).toBeOnTheScreen()],
  ])('%s, and an empty list is written', async (_case, answers, shown) => {
    const { written } = await renderFilter({ filter: { categories: [3], paymentType: [chosenCard] }, ...answers });
    shown();
    expect(screen.queryByTestId('filter.cuisines.loading')).toBeNull();
    await apply();
    const [choice] = written as FilterState[];
    // Only the list whose load failed is examined: the cuisines in the first case, the payments in
    // the other two.
    const emptied = answers.cuisines ? choice.categories : choice.paymentType;
    expect(emptied).toEqual([]);
  });
});

describe('Filter marks', () => {
  // The count comes from the stored ids, so cuisine 9 counts although it has no chip: 2 at first,
  // 1 without Japonesa, 2 again with Pizza.
  it('the badge starts at the number of chosen cuisines, loaded or not, and hides at 0', async () => {
    await renderFilter({ filter: { categories: [3, 9] } });
    expect(badge()).toHaveTextContent('2');
    await press('Japonesa');
    expect(badge()).toHaveTextContent('1');
    await press('Pizza');
    expect(badge()).toHaveTextContent('2');
  });

  // At 0 the badge is removed, not shown as "0".
  it('the badge hides at 0 and comes back with a cuisine', async () => {
    await renderFilter({ filter: { categories: [1] } });
    expect(badge()).toHaveTextContent('1');
    await press('Pizza');
    expect(badge()).toBeNull();
    await press('Lanches');
    expect(badge()).toHaveTextContent('1');
  });

  // Mastercard is marked before its type is unmarked, so finding it unmarked afterwards proves
  // that the marks were cleared and not merely hidden. The fake navigation keeps the screen
  // mounted, which allows a second "Filtrar": the first writes brands [], the second [21] for Visa
  // alone.
  it('a type with brands marked starts with none; unmarking and marking again clears the brand marks', async () => {
    const { written } = await renderFilter();
    expect(screen.queryByText('Visa')).toBeNull();
    await press('Cartão na entrega');
    expect(screen.getAllByRole('checkbox', { name: /Visa|Mastercard/ })).toHaveLength(2);
    expect([checked('Visa'), checked('Mastercard')]).toEqual([false, false]);
    await apply();
    await press('Mastercard');
    await press('Cartão na entrega');
    expect(screen.queryByText('Mastercard')).toBeNull();
    await press('Cartão na entrega');
    expect(screen.getByRole('checkbox', { name: 'Mastercard' })).toBeOnTheScreen();
    expect(checked('Mastercard')).toBe(false);
    await press('Visa');
    await apply();
    expect((written as FilterState[]).map((choice) => choice.paymentType)).toEqual([
      [{ ...CARD, marked: true, brands: [] }],
      [{ ...CARD, marked: true, brands: [21] }],
    ]);
  });

  // The layout changes somewhere between 320 and 330: wider windows fit two brands in a row with
  // names capped at 80, while the narrow one uses 70% and leaves the name without a cap.
  it.each<[number, `${number}%`, number | undefined]>([
    [390, '50%', 80],
    [330, '50%', 80],
    [320, '70%', undefined],
  ])('on a window %i wide each brand takes %s of the row, its name at most %s wide', async (width, share, nameWidth) => {
    jest.mocked(useScreenWidth).mockReturnValue(width);
    await renderFilter();
    await press('Cartão na entrega');
    for (const cell of screen.getAllByTestId('paymentFilter.brandCell')) expect(cell).toHaveStyle({ width: share });
    expect(StyleSheet.flatten(screen.getByText('Visa').props.style).maxWidth).toBe(nameWidth);
  });
});
