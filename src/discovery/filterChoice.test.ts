/*
 * Checks how filter choices become marks on cuisines, payment types and card brands, how taps
 * change those marks, and how they turn back into what the filter state stores. The fixtures are
 * frozen answers, run through the builders and then through the tap functions. Results are mostly
 * reduced to ids and flags, so a failing case shows just the marks that differ.
 */
import { deepFreeze } from '@/test/deepFreeze';

import type { PaymentFilter } from './filter';

import {
  chosenPayments,
  cuisineChips,
  flipBrand,
  flipCuisine,
  markedCatalogue,
  selectedCuisines,
  tapType,
  withBrands,
  type PaymentMark,
} from './filterChoice';

const CUISINES = deepFreeze([
  { id: 1, name: 'Pizza', photo: null },
  { id: 2, name: 'Lanches', photo: null },
  { id: 3, name: 'Japonesa', photo: null },
]);

describe('cuisine chips', () => {
  // Each row gives the answer, the chosen ids and the expected [id, selected] pairs. The text '2'
  // selects the chip with the number 2 because ids are compared as strings when chips are built.
  it.each<[string, unknown, (number | string)[], [number, boolean][] | undefined]>([
    ['none chosen', CUISINES, [], [[1, false], [2, false], [3, false]]],
    ['the chosen ones selected, in the answer order', CUISINES, [3, 1], [[1, true], [2, false], [3, true]]],
    ['a chosen cuisine the answer lacks is left out', CUISINES, [9], [[1, false], [2, false], [3, false]]],
    ['an id chosen as text', CUISINES, ['2'], [[1, false], [2, true], [3, false]]],
    ['an answer without a list', { cuisines: CUISINES }, [1], undefined],
    ['no answer', undefined, [], undefined],
  ])('%s', (_case, answer, chosen, expected) => {
    const chips = cuisineChips(answer, chosen);
    // The optional chaining lets an answer without a list come through as undefined, which differs
    // from an empty array of chips.
    expect(chips?.map((chip) => [chip.id, chip.selected])).toEqual(expected);
  });

  it('a flip moves the count by one either way and keeps the chip order for the ids', () => {
    // Starts with only 2 selected. Flipping 3 adds one, flipping 2 takes one away, and flipping 1
    // leaves 1 and 3 selected.
    const chips = deepFreeze(cuisineChips(CUISINES, [2])!);
    const first = flipCuisine(chips, 3);
    expect(first.change).toBe(1);
    const second = flipCuisine(first.chips, 2);
    expect(second.change).toBe(-1);
    const third = flipCuisine(second.chips, 1);
    // Chip 3 was selected before chip 1, yet the ids come out as [1, 3], because they follow the
    // chips and not the order of the taps.
    expect(selectedCuisines(third.chips)).toEqual([1, 3]);
  });
});

const CARD = { id: 2, name: 'Cartão na entrega', brands: [{ id: 21, name: 'Visa', logo: null }, { id: 22, name: 'Mastercard', logo: null }] };
/**
 * Brand 22 is listed here and under `CARD`, which the case about a brand shared by two types
 * depends on.
 */
const VOUCHER = { id: 5, name: 'Vale-refeição', brands: [{ id: 22, name: 'Mastercard', logo: null }, { id: 51, name: 'Alelo', logo: null }] };
const PAYMENTS = deepFreeze([{ id: 1, name: 'Dinheiro' }, CARD, { id: 3, name: 'Pix', extra: 'kept' }, VOUCHER]);

/**
 * Shrinks each type to [id, marked, ids of marked brands]. The third value is undefined for a type
 * without brands, and [] for one whose brands are all unmarked.
 */
const marks = (catalogue: PaymentMark[]) =>
  catalogue.map((type) => [type.id, type.marked, type.brands?.filter((brand) => brand.marked).map((brand) => brand.id)]);

describe('payment marks from the filter state', () => {
  // In the last row type 5 was chosen with no brands, but 22 still shows as marked there: the
  // brand ids of all chosen entries are pooled before any type is marked.
  it.each<[string, PaymentFilter[], unknown[]]>([
    ['nothing chosen', [], [[1, false, undefined], [2, false, []], [3, false, undefined], [5, false, []]]],
    ['a chosen type without brands', [{ id: 3, marked: true }], [[1, false, undefined], [2, false, []], [3, true, undefined], [5, false, []]]],
    [
      'a brand chosen under one type also shows under another that lists its id',
      [{ id: 2, marked: true, brands: [22] }, { id: 5, marked: true, brands: [] }],
      [[1, false, undefined], [2, true, [22]], [3, false, undefined], [5, true, [22]]],
    ],
  ])('%s', (_case, chosen, expected) => {
    expect(marks(markedCatalogue(PAYMENTS, chosen)!)).toEqual(expected);
  });

  it('an answer without a list gives nothing to show', () => {
    expect(markedCatalogue({ payments: PAYMENTS }, [])).toBeUndefined();
    expect(markedCatalogue(undefined, [])).toBeUndefined();
  });
});

describe('payment taps', () => {
  // A function, so that each case gets its own catalogue, with type 2 and its brand 21 marked.
  // Freezing it makes a tap that edits its input in place fail.
  const start = () => deepFreeze(markedCatalogue(PAYMENTS, [{ id: 2, marked: true, brands: [21] }])!);

  // The second and third rows belong together. The first tap on type 2 unmarks it but keeps [21];
  // the second finds an unmarked type with brands, so it marks the type and clears them to [].
  it.each<[string, (catalogue: PaymentMark[]) => PaymentMark[], unknown[]]>([
    ['marking a type without brands', (c) => tapType(c, 1), [[1, true, undefined], [2, true, [21]], [3, false, undefined], [5, false, []]]],
    ['unmarking a type keeps its brand marks', (c) => tapType(c, 2), [[1, false, undefined], [2, false, [21]], [3, false, undefined], [5, false, []]]],
    ['marking it again clears them', (c) => tapType(tapType(c, 2), 2), [[1, false, undefined], [2, true, []], [3, false, undefined], [5, false, []]]],
    ['marking a type with brands starts with none', (c) => tapType(c, 5), [[1, false, undefined], [2, true, [21]], [3, false, undefined], [5, true, []]]],
    [
      'a brand chip flips that brand within its type',
      (c) => withBrands(c, 2, flipBrand(c[1].brands!, 22)),
      [[1, false, undefined], [2, true, [21, 22]], [3, false, undefined], [5, false, []]],
    ],
  ])('%s', (_case, tap, expected) => {
    expect(marks(tap(start()))).toEqual(expected);
  });
});

describe('chosenPayments', () => {
  it('reports the marked types in catalogue order, brands as the ids of the marked ones', () => {
    // Types are tapped in the order 5, 3, 2 and must be reported as 2, 3, 5. Index 1 is type 2,
    // the second entry of `PAYMENTS`.
    let catalogue = deepFreeze(markedCatalogue(PAYMENTS, [])!);
    catalogue = tapType(catalogue, 5);
    catalogue = tapType(catalogue, 3);
    catalogue = tapType(catalogue, 2);
    catalogue = withBrands(catalogue, 2, flipBrand(catalogue[1].brands!, 22));
    // Pix keeps its `extra` field and gains no `brands`, while type 5 reports an empty list
    // because it has brands but none is marked. Dinheiro was never tapped, so it is absent.
    expect(chosenPayments(catalogue)).toEqual([
      { id: 2, name: 'Cartão na entrega', marked: true, brands: [22] },
      { id: 3, name: 'Pix', extra: 'kept', marked: true },
      { id: 5, name: 'Vale-refeição', marked: true, brands: [] },
    ]);
  });

  it('reports nothing for an empty catalogue', () => {
    expect(chosenPayments([])).toEqual([]);
  });
});
