/*
 * Pins down the cart reducer: how lines merge, how malformed lists are read, and what each action
 * replaces or keeps. Most tests build a state with run, which feeds actions through the reducer
 * and freezes every result, so a reducer that changed its input in place would throw. Identity
 * checks with toBe stand beside equality checks, because selectors depend on unchanged parts
 * keeping their reference.
 */
import { validate as isUuid, version as uuidVersion } from 'uuid';

import { deepFreeze } from '@/test/deepFreeze';

import {
  addCompany,
  addOrder,
  addReorder,
  changeQty,
  clearOrder,
  Creators,
  equalItems,
  freshOrders,
  ordersReducer,
  removeOrder,
  setHasFreeDelivery,
  setIsReorder,
  setOrder,
  setPromoItems,
  type CartLine,
  type CartOption,
  type OrdersState,
} from './orders';

/**
 * The two options share a group and differ in id, sequence, name and price, so swapping them in a
 * list changes nothing but their order.
 */
const cheese: CartOption = { id: 11, sub_id: 3, max_amount: 2, qty: 1, sequence: 1, name: 'Queijo', price: 2 };
const bacon: CartOption = { id: 12, sub_id: 3, max_amount: 2, qty: 1, sequence: 2, name: 'Bacon', price: 3 };

/**
 * Builds a new object per call, so two lines are equal only by content. The spread comes last, so
 * an explicit undefined in fields removes a default such as size.
 */
function line(fields: Partial<CartLine> = {}): CartLine {
  return {
    id: 1,
    name: 'X-Burguer',
    qty: 1,
    total: '25.00',
    size: { size_id: 5, size_name: 'Grande', discounted_price: 20 },
    myAdditional: [cheese, bacon],
    notes: null,
    delivery_fee: 5,
    ...fields,
  };
}

/** Runs creators one after the other from a frozen state, freezing each result. */
function run(...actions: { type: string; payload?: unknown }[]): OrdersState {
  return actions.reduce<OrdersState>(
    (state, action) => deepFreeze(ordersReducer(state, action)),
    deepFreeze(freshOrders()),
  );
}

describe('adding a line', () => {
  it('merges the same choice with reordered add-ons into the first line', () => {
    const state = run(
      addOrder(line({ qty: 2 })),
      addOrder(line({ qty: 3, total: '30.00', delivery_fee: 9, myAdditional: [bacon, cheese] })),
    );
    expect(state.order).toHaveLength(1);
    // The quantities add up, 2 + 3 = 5, while the total and fee stay those of the line already in
    // the cart; the later 30.00 and 9 are dropped.
    expect(state.order[0]).toMatchObject({ qty: 5, total: '25.00', delivery_fee: 5 });
  });

  it('keeps the uuid of the line it merges into', () => {
    const once = run(addOrder(line()));
    const twice = deepFreeze(ordersReducer(once, addOrder(line())));
    expect(twice.order[0].uuid).toBe(once.order[0].uuid);
    // The merge still yields a new list, which is how readers of the lines notice the new
    // quantity.
    expect(twice.order).not.toBe(once.order);
  });

  // The number is how many lines remain after both adds. Null and undefined notes count as the
  // same, but an empty text does not; a fast order ignores the size; ids are compared with their
  // type, so 1 and '1' stay apart.
  it.each([
    ['notes none and empty notes', 2, { notes: null }, { notes: '' }],
    ['notes absent and notes none', 1, { notes: undefined }, { notes: null }],
    ['a fast-order product in another size', 1, { fast_order: true }, { fast_order: true, size: { size_id: 6 } }],
    ['another product with the same choice', 2, { id: 1 }, { id: 2 }],
    ['the same id as text', 2, { id: 1 }, { id: '1' }],
  ])('%s: %i line(s)', (_name, lines, first, second) => {
    expect(run(addOrder(line(first)), addOrder(line(second))).order).toHaveLength(lines);
  });

  it('merges a later add into a reordered line', () => {
    const reordered = line({ uuid: 'from-reorder', qty: 2, divided_total: 8 });
    const state = run(addReorder([reordered]), addOrder(line()));
    // The line keeps its uuid and its divided_total, which the added line lacks; only qty moves,
    // from 2 to 3.
    expect(state.order).toEqual([{ ...reordered, qty: 3 }]);
  });

  it('raises only the first of two equal lines', () => {
    const a = line({ uuid: 'a' });
    const other = line({ id: 2, uuid: 'b' });
    const again = line({ uuid: 'c' });
    // A reorder list is taken as it comes, without merging, which is how equal lines a and c can
    // coexist. The add stops at the first match: a goes from 1 to 5 and c stays at 1.
    const state = run(addReorder([a, other, again]), addOrder(line({ qty: 4 })));
    expect(state.order.map((entry) => [entry.uuid, entry.qty])).toEqual([
      ['a', 5],
      ['b', 1],
      ['c', 1],
    ]);
  });

  it('appends a copy with its own time-based uuid, distinct per line', () => {
    const added = line({ id: 3 });
    // Each of the three adds differs from the others, by id or by notes, so none merges and three
    // uuids must result.
    const state = run(addOrder(line()), addOrder(added), addOrder(line({ notes: 'sem cebola' })));
    const uuids = state.order.map((entry) => entry.uuid!);
    expect(uuids.every((uuid) => isUuid(uuid) && uuidVersion(uuid) === 1)).toBe(true);
    expect(new Set(uuids).size).toBe(3);
    expect(state.order[1]).toEqual({ ...added, uuid: uuids[1] });
    // The uuid goes on the copy; the caller's own object is left as it was.
    expect(added.uuid).toBeUndefined();
  });
});

describe('equalItems', () => {
  // The columns are the case, the expected answer, the fields of the line being added and those of
  // the line in the cart. The argument order matters: fast_order is honoured on the added line
  // only, so the same flag on the cart line still leaves the size compared.
  it.each<[string, boolean, Partial<CartLine>, Partial<CartLine>]>([
    ['the same choice', true, {}, {}],
    ['options in another order', true, { myAdditional: [bacon, cheese] }, {}],
    ['the same notes', true, { notes: 'sem cebola' }, { notes: 'sem cebola' }],
    ['other notes', false, { notes: 'sem cebola' }, { notes: 'bem passado' }],
    ['notes none against empty notes', false, { notes: null }, { notes: '' }],
    ['notes absent against notes none', true, { notes: undefined }, { notes: null }],
    ['fast order with another size and options', true, { fast_order: true, size: { size_id: 9 }, myAdditional: [] }, {}],
    ['fast order with other notes', false, { fast_order: true, notes: 'x' }, {}],
    ['fast order on the cart line only', false, { size: { size_id: 9 } }, { fast_order: true }],
    ['another size', false, { size: { size_id: 6 } }, {}],
    ['no size on either', true, { size: undefined }, { size: undefined }],
    ['a size against none', false, {}, { size: undefined }],
    ['fewer options', false, { myAdditional: [cheese] }, {}],
    ['no options on either', true, { myAdditional: [] }, { myAdditional: undefined }],
    ['an option with another qty', false, { myAdditional: [{ ...cheese, qty: 2 }, bacon] }, {}],
    ['an option with another sequence', false, { myAdditional: [{ ...cheese, sequence: 7 }, bacon] }, {}],
    ['an option of another group', false, { myAdditional: [{ ...cheese, sub_id: 4 }, bacon] }, {}],
    ['an option with another maximum', false, { myAdditional: [{ ...cheese, max_amount: 5 }, bacon] }, {}],
    ['an option with another name only', true, { myAdditional: [{ ...cheese, name: 'Cheddar' }, bacon] }, {}],
  ])('%s: %s', (_name, equal, next, inCart) => {
    expect(equalItems(line(next), line(inCart))).toBe(equal);
  });
});

describe('records that are not lists', () => {
  // What a backend may send where a list belongs: each reads as an empty list.
  const notLists: [string, unknown][] = [
    ['an object', { 0: cheese }],
    ['null', null],
    ['a text', 'cheese'],
    ['a number', 1],
  ];

  it.each(notLists)('a reorder cart that is %s empties the lines', (_name, cart) => {
    // A line is added first, so the empty result shows that the old lines were replaced and not
    // merely that nothing was added.
    const state = run(addOrder(line()), addReorder(cart as CartLine[]));
    expect(state.order).toEqual([]);
  });

  it('a reorder cart keeps only the lines that are records', () => {
    const kept = line({ uuid: 'r1' });
    // Null, a text and a nested array are dropped. The array is an object to typeof, so it needs a
    // check of its own.
    const state = run(addReorder([null, kept, 'x', [kept]] as unknown as CartLine[]));
    expect(state.order).toEqual([kept]);
  });

  it.each(notLists)('options that are %s compare as no options', (_name, options) => {
    const odd = { myAdditional: options as CartOption[] };
    expect(equalItems(line(odd), line({ myAdditional: [] }))).toBe(true);
    // Both argument orders are tried, since the odd value may sit on either line.
    expect(equalItems(line({ myAdditional: [] }), line(odd))).toBe(true);
    // The default line has two options, so reading the odd value as an empty list must make the
    // lines differ.
    expect(equalItems(line(odd), line())).toBe(false);
    expect(equalItems(line(), line(odd))).toBe(false);
  });

  it('an added line with options that are an object merges into the cart line without options', () => {
    const state = run(
      addOrder(line({ myAdditional: [] })),
      addOrder(line({ qty: 2, myAdditional: { 0: cheese } as unknown as CartOption[] })),
    );
    expect(state.order).toHaveLength(1);
    // 1 + 2 = 3: the object, although it holds an option under key 0, counts as no options.
    expect(state.order[0].qty).toBe(3);
  });
});

describe('the other cart actions', () => {
  const merchant = { id: 7, name: 'Pizzaria', delivery_fee: 4.5, has_offer: false };
  // Shared by the tests below. It is deeply frozen, so no test can alter it for the next one.
  const filled = run(addOrder(line()), addOrder(line({ id: 2 })), addOrder(line({ id: 3 })), addCompany(merchant));

  it('keeps a shallow copy of the merchant and its fee', () => {
    expect(filled.company).toEqual(merchant);
    expect(filled.company).not.toBe(merchant);
    // The fee is also copied out of the merchant into a field of its own.
    expect(filled.delivery).toBe(4.5);
  });

  it('keeps merchant and fee when the only line goes', () => {
    const single = run(addOrder(line()), addCompany(merchant));
    // Removing the last line is not the same as clearing: the merchant and fee outlive it, and
    // only clearOrder resets them.
    const state = ordersReducer(single, removeOrder({ uuid: single.order[0].uuid! }));
    expect(state.order).toEqual([]);
    expect(state.company).toEqual(merchant);
    expect(state.delivery).toBe(4.5);
  });

  it('changes a quantity at the line’s place, taking the caller’s line', () => {
    const middle = filled.order[1];
    // The uuid of item picks the line, and item then replaces it whole with value as its qty. A
    // stale copy passed in would therefore overwrite newer fields of the cart line.
    const state = ordersReducer(filled, changeQty({ value: 4, item: { ...middle, notes: 'x' } }));
    expect(state.order.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(state.order[1]).toEqual({ ...middle, notes: 'x', qty: 4 });
    // Lines that were not addressed keep their identity.
    expect(state.order[0]).toBe(filled.order[0]);
  });

  it('changes nothing for a uuid not in the cart', () => {
    const state = ordersReducer(filled, changeQty({ value: 9, item: line({ uuid: 'gone' }) }));
    expect(state).toEqual(filled);
    // The slice is new even when nothing matches, but the list inside keeps its reference, so a
    // selector on the lines sees no change.
    expect(state.order).toBe(filled.order);
  });

  it('clears everything after a checkout attempt, pickup time included', () => {
    // Fills fields that a fresh cart lacks or holds as null, so that clearing has something to
    // undo.
    const checkout = deepFreeze(
      ordersReducer(
        filled,
        setOrder({ type: 'pickup', delivery_time: '18:30', voucher: { name: 'PROMO10' }, total: 54, packagingCharge: 1.5 }),
      ),
    );
    const state = ordersReducer(deepFreeze(ordersReducer(checkout, setHasFreeDelivery(true))), clearOrder());
    // Checked separately because toEqual treats a key holding undefined like a missing one.
    expect('delivery_time' in state).toBe(false);
    expect(state).toEqual(freshOrders());
    expect(state.voucher).toBeNull();
    expect(state.type).toBeNull();
  });

  it('replaces the lines with a reorder’s list, copied', () => {
    const lines = [line({ uuid: 'r1' }), line({ id: 4, uuid: 'r2' })];
    const state = ordersReducer(filled, addReorder(lines));
    expect(state.order).toEqual(lines);
    // A copy of the list, so a later push by the caller cannot reach the store.
    expect(state.order).not.toBe(lines);
  });

  // Each row gives the action and the fields it may change. The expected state is the filled cart
  // with just those laid over it, so a change to any other field fails the case.
  it.each([
    ['setIsReorder', setIsReorder(true), { isReorder: true }],
    ['setHasFreeDelivery', setHasFreeDelivery(true), { hasFreeDelivery: true }],
    ['setPromoItems', setPromoItems([3, 4]), { promoItems: [3, 4] }],
    ['setOrder', setOrder({ total: 54, type: 'delivery' }), { total: 54, type: 'delivery' }],
  ])('%s replaces its fields only', (_name, action, fields) => {
    const state = ordersReducer(filled, action);
    expect(state).toEqual({ ...filled, ...fields });
    expect(state.order).toBe(filled.order);
  });

  it('gives a new slice for every handled action and the same one for others', () => {
    // Several of these change no value, such as removing an unknown uuid or setting an empty
    // order, yet each must still produce a new slice.
    const handled = [
      addOrder(line()),
      addReorder([]),
      addCompany(merchant),
      removeOrder({ uuid: 'none' }),
      changeQty({ value: 1, item: line({ uuid: 'none' }) }),
      setOrder({}),
      clearOrder(),
      setIsReorder(false),
      setHasFreeDelivery(false),
      setPromoItems([]),
    ];
    for (const action of handled) expect(ordersReducer(filled, action)).not.toBe(filled);
    // An action of another slice returns the very same object, which is how Redux recognises that
    // nothing changed here.
    expect(ordersReducer(filled, { type: 'client/SET_TOKEN', payload: 't' })).toBe(filled);
  });

  // Pins the type strings that the creators produce. They do not all follow the creator's name:
  // setPromoItems has type order/PROMO_ITEMS, without SET.
  it.each([
    ['addOrder', Creators.addOrder(line()), 'order/ADD_ORDER'],
    ['addReorder', Creators.addReorder([]), 'order/ADD_REORDER'],
    ['addCompany', Creators.addCompany(merchant), 'order/ADD_COMPANY'],
    ['removeOrder', Creators.removeOrder({ uuid: 'u' }), 'order/REMOVE_ORDER'],
    ['changeQty', Creators.changeQty({ value: 1, item: line() }), 'order/CHANGE_QTY'],
    ['setOrder', Creators.setOrder({}), 'order/SET_ORDER'],
    ['clearOrder', Creators.clearOrder(), 'order/CLEAR_ORDER'],
    ['setIsReorder', Creators.setIsReorder(true), 'order/SET_IS_REORDER'],
    ['setHasFreeDelivery', Creators.setHasFreeDelivery(true), 'order/SET_HAS_FREE_DELIVERY'],
    ['setPromoItems', Creators.setPromoItems([]), 'order/PROMO_ITEMS'],
  ])('%s has type %s', (_name, action, type) => {
    expect(action.type).toBe(type);
  });
});
