/*
 * Table tests for the helpers that turn raw search fields into the texts of a row, and an answer
 * into a page of rows. Inputs are typed unknown because the helpers accept whatever the answer
 * held: numbers, numeric text, null or nothing. Each case is one plain call compared with its
 * result, without backend or rendering.
 */
import { deliveryFee, discountBadge, priceLine, searchPage } from './productRows';

/**
 * Both prices are passed as given, so a case can use numbers or numeric text.
 */
const size = (price: unknown, discounted: unknown) => ({ size_id: 1, size_name: '', price, discounted_price: discounted });

describe('discountBadge', () => {
  // Zero is tested before the kind, so a null discount gives no badge even as a fixed amount. Any
  // kind other than the exact text "fixed amount", null included, reads as a percentage.
  it.each<[unknown, unknown, string]>([
    [10, 'percentage', '- 10%'],
    [5, 'fixed amount', '- R$ 5,00'],
    ['5.5', 'fixed amount', '- R$ 5,50'],
    ['15', 'percentage', '- 15%'],
    [10, null, '- 10%'],
    [0, 'percentage', ''],
    [null, 'fixed amount', ''],
    [undefined, undefined, ''],
  ])('discount %j of kind %j reads %j', (discount, kind, badge) => {
    expect(discountBadge(discount, kind)).toBe(badge);
  });
});

describe('priceLine', () => {
  // The discount only decides whether the full price is struck; the main price comes from
  // discounted_price. With '1' and sizes 10/9 and 12/11, the first size gives "R$ 9,00" and struck
  // "R$ 10,00", and 2 - 1 leaves "+ 1 opç.".
  it.each<[string, unknown, unknown, ReturnType<typeof priceLine>]>([
    ['no sizes', undefined, 10, { price: 'Toque para ver o preço', struck: '', options: '' }],
    ['an empty size list', [], 0, { price: 'Toque para ver o preço', struck: '', options: '' }],
    ['one size without a discount', [size(40.9, 40.9)], 0, { price: 'R$ 40,90', struck: '', options: '' }],
    ['a discount strikes the full price', [size(45.9, 40.9)], 5, { price: 'R$ 40,90', struck: 'R$ 45,90', options: '' }],
    [
      'three sizes show the first and count the others',
      [size(34.9, 34.9), size(46.9, 46.9), size(58.9, 58.9)],
      null,
      { price: 'R$ 34,90', struck: '', options: '+ 2 opç.' },
    ],
    ['two sizes', [size(10, 9), size(12, 11)], '1', { price: 'R$ 9,00', struck: 'R$ 10,00', options: '+ 1 opç.' }],
    ['prices as numeric text', [size('5', '4.5')], 10, { price: 'R$ 4,50', struck: 'R$ 5,00', options: '' }],
    ['a size without prices reads 0', [{ size_id: 1 }], 0, { price: 'R$ 0,00', struck: '', options: '' }],
  ])('%s', (_case, prices, discount, line) => {
    expect(priceLine(prices, discount)).toEqual(line);
  });
});

describe('deliveryFee', () => {
  // Text that is no number counts as 0, so 'abc' reads as free delivery, just like a missing fee.
  it.each<[unknown, string, boolean]>([
    [0, 'Frete Grátis', true],
    [undefined, 'Frete Grátis', true],
    [null, 'Frete Grátis', true],
    ['5', 'R$ 5,00', false],
    [7.5, 'R$ 7,50', false],
    ['abc', 'Frete Grátis', true],
  ])('%j reads %j', (fee, text, free) => {
    expect(deliveryFee(fee)).toEqual({ text, free });
  });
});

describe('searchPage', () => {
  // The fallback page count is the page asked for: page 2 without a count gives 2, and the text
  // '3' on page 1 gives 1.
  it.each<[string, unknown, number, ReturnType<typeof searchPage>]>([
    ['rows and a page count', { data: [{ id: 1 }, { id: 2 }], pages: 3 }, 1, { rows: [{ id: 1 }, { id: 2 }], pages: 3 }],
    ['no page count makes this page the last', { data: [{ id: 1 }] }, 2, { rows: [{ id: 1 }], pages: 2 }],
    ['a page count as text counts as none', { data: [], pages: '3' }, 1, { rows: [], pages: 1 }],
    ['entries that are no records are left out', { data: [{ id: 1 }, null, 'x'], pages: 1 }, 1, { rows: [{ id: 1 }], pages: 1 }],
    ['no list of rows', { pages: 2 }, 1, undefined],
    ['an empty body', {}, 1, undefined],
    ['no body', undefined, 1, undefined],
  ])('%s', (_case, data, page, expected) => {
    expect(searchPage(data, page)).toEqual(expected);
  });
});
