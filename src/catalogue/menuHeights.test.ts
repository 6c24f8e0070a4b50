/*
 * Pins the fixed heights that stand in for measuring the merchant page. Two tables check the
 * height of the information block and of a product row; the last block runs rows through
 * menuRowLayouts and then layoutGetter. Expected offsets are written as literals, so a changed row
 * or header height fails there too.
 */
import {
  calculateMerchantInfosHeight,
  calculateProductHeight,
  layoutGetter,
  menuRowLayouts,
  OFFERS_CAROUSEL_HEIGHT,
  SECTION_HEADER_HEIGHT,
} from './menuHeights';

const plain = { accept_voucher: true, has_offer: false, has_category_offer: false, minimum_order: 0 };
/**
 * Adds up to 390 with the carousel: 90 for the offer, 20 for the minimum, 20 for free delivery and
 * 260. Refusing vouchers adds another 20.
 */
const everything = {
  accept_voucher: true,
  has_offer: true,
  minimum_order: 25,
  delivery_fee: 6,
  free_delivery_above_price: 80,
  free_delivery_eligible: true,
};

describe('calculateMerchantInfosHeight', () => {
  it.each([
    ['a voucher-taking merchant with nothing else', plain, false, 70],
    ['offer, minimum, free delivery above a price and the carousel', everything, true, 390],
    ['the same without vouchers', { ...everything, accept_voucher: false }, true, 410],
    ['a category offer alone', { ...plain, has_category_offer: true }, false, 90],
    ['a minimum of 0 adds nothing', { ...plain, minimum_order: 0 }, false, 70],
    ['a minimum of "0.00" adds nothing', { ...plain, minimum_order: '0.00' as unknown as number }, false, 70],
    ['a minimum adds its line', { ...plain, minimum_order: 15 }, false, 90],
    ['free delivery needs all three set and not 0', { ...plain, delivery_fee: 0, free_delivery_above_price: 80, free_delivery_eligible: true }, false, 70],
    ['the carousel alone', plain, true, 70 + OFFERS_CAROUSEL_HEIGHT],
  ])('%s', (_case, merchant, offers, height) => {
    expect(calculateMerchantInfosHeight(merchant, offers)).toBe(height);
  });
});

describe('calculateProductHeight', () => {
  // The order of the checks decides: a photo with quick order returns 180 before description and
  // new are looked at, and without photo or description the flags change nothing.
  it.each([
    ['neither description nor big photo', {}, 95],
    ['a new quick-order item without description nor photo', { is_new: true, fast_order: true, discount: 5 }, 95],
    ['an empty description counts as none', { description: '' }, 95],
    ['big photo and quick order', { bigger_photo: 'p.png', fast_order: true, description: 'x', is_new: true }, 180],
    ['big photo, description and new', { bigger_photo: 'p.png', description: 'x', is_new: true }, 190],
    ['big photo, description and a discount', { bigger_photo: 'p.png', description: 'x', discount: 10 }, 190],
    ['big photo and description, no discount', { bigger_photo: 'p.png', description: 'x', discount: 0 }, 150],
    ['description only', { description: 'x', is_new: true }, 150],
  ])('%s', (_case, item, height) => {
    expect(calculateProductHeight(item)).toBe(height);
  });
});

describe('menu row layouts', () => {
  const sections = [{ data: [{}, { description: 'x' }] }, { data: [] }, { data: [{ bigger_photo: 'p', fast_order: true }] }];

  it('counts each section header and footer in the flat index, under the list header', () => {
    const layouts = menuRowLayouts(sections, 70);
    // Each offset is the previous offset plus the previous length: 70 + 24 = 94, 94 + 95 = 189,
    // 189 + 150 = 339. Footers take an index but no height, so the empty section still fills two
    // entries.
    expect(layouts.map(({ length, offset }) => [length, offset])).toEqual([
      [SECTION_HEADER_HEIGHT, 70],
      [95, 94],
      [150, 189],
      [0, 339],
      [SECTION_HEADER_HEIGHT, 339],
      [0, 363],
      [SECTION_HEADER_HEIGHT, 363],
      [180, 387],
      [0, 567],
    ]);
    expect(layouts.map((layout) => layout.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('places an index past the end at the end of the list', () => {
    const getter = layoutGetter(menuRowLayouts(sections, 70), 70);
    // 567 is the last footer's offset plus its length of 0; with no layouts at all, the list
    // header's height is used.
    expect(getter(null, 20)).toEqual({ length: 0, offset: 567, index: 20 });
    expect(layoutGetter([], 70)(null, 0)).toEqual({ length: 0, offset: 70, index: 0 });
  });
});
