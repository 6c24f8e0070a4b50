/*
 * Checks the line a menu card's quick add builds from an item and a merchant, then the test that
 * line must pass before it enters the cart. The item and merchant are frozen and shared by both
 * groups, so building a line may not write to either. The second group changes one field of a good
 * line at a time.
 */
import { deepFreeze } from '@/test/deepFreeze';

import { buildQuickAddLine, passesCheck } from './quickAdd';

/**
 * The dearer size is listed first, and `higher_price` and `sub_categories` hold values the line
 * has to override.
 */
const item = deepFreeze({
  id: 104,
  name: 'Pizza Calabresa',
  charge_pack: true,
  fast_order: true,
  higher_price: true,
  sub_categories: [{ id: 1, name: 'Borda', multi_option: 'one' as const, sub_items: [] }],
  prices: [
    { size_id: 10, size_name: 'Grande', price: 35, discounted_price: 30 },
    { size_id: 11, size_name: 'Média', price: 25, discounted_price: 20 },
  ],
});
const merchant = deepFreeze({ id: 1, delivery_fee: 6 });

describe('buildQuickAddLine', () => {
  it('copies a frozen item whole and puts its cheapest size, one unit, into the line', () => {
    const line = buildQuickAddLine(item, merchant);
    expect(line).toMatchObject({
      id: 104,
      name: 'Pizza Calabresa',
      companyId: 1,
      size: { size_id: 11 },
      total: 20,
      myAdditional: [],
      notes: null,
      chargePack: true,
      higher_price: false,
      sub_categories: [],
      validate: -1,
      delivery_fee: 6,
      qty: 1,
    });
    // The spread is shallow: the line shares the item's `prices` array, and picking the cheapest
    // size has left its order alone.
    expect(line.prices).toBe(item.prices);
    expect(item.prices[0].size_id).toBe(10);
  });
});

describe('passesCheck', () => {
  const line = buildQuickAddLine(item, merchant);
  // A missing merchant id passes here, unlike in `refusal`. The empty `prices` row is refused for
  // its missing size; its undefined total alone would pass.
  it.each([
    ['a numeric merchant id', line, true],
    ['a text merchant id', { ...line, companyId: '1' }, true],
    ['no merchant id', { ...line, companyId: undefined }, true],
    ['a merchant id that is a record', { ...line, companyId: { id: 1 } }, false],
    ['a numeric text total', { ...line, total: '20.50' }, true],
    ['a total that is no number', { ...line, total: 'vinte' }, false],
    ['a NaN total', { ...line, total: NaN }, false],
    ['no size at all', buildQuickAddLine({ ...item, prices: [] }, merchant), false],
  ])('%s → %p', (_case, candidate, passes) => {
    expect(passesCheck(candidate as never)).toBe(passes);
  });
});
