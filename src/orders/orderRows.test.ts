/*
 * Checks the plain functions behind the order lists without rendering anything: status to badge,
 * phone and PIN to title, link to order id, and response body to page. The cases are mostly tables
 * that pair an input with its exact result, including malformed input, which must give a blank
 * text or undefined rather than throw. Valid page bodies are deep-frozen first, so a function that
 * changed its input would fail.
 */
import { deepFreeze } from '@/test/deepFreeze';

import { badgeOf, deliveryPage, orderIdOfLink, phoneText, rechargePage, rechargeTitle } from './orderRows';

describe('badgeOf', () => {
  // Columns are status, label, box and text colour. Matching is by exact case: "Entregue" keeps
  // its label but gets the default grey. "constructor" is a name every plain object inherits, so a
  // careless table lookup would find a function there instead of falling back. Empty and null give
  // a blank label on the default colours.
  it.each([
    ['recusado', 'Recusado', '#FF3333', '#FFF'],
    ['aceito', 'Aceito', '#1B78B3', '#FFF'],
    ['saiu para entrega', 'Saiu para entrega', '#FF6633', '#FFF'],
    ['entregue', 'Entregue', '#00B333', '#FFF'],
    ['pronto para retirada', 'Pronto para retirada', '#00B333', '#FFF'],
    ['pendente', 'Pendente', '#DCDCDC', '#000'],
    ['aguardando o motoboy', 'Aguardando o motoboy', '#DCDCDC', '#FFF'],
    ['Entregue', 'Entregue', '#DCDCDC', '#FFF'],
    ['constructor', 'Constructor', '#DCDCDC', '#FFF'],
    ['', '', '#DCDCDC', '#FFF'],
    [null, '', '#DCDCDC', '#FFF'],
  ])('%p → %p on %s, text %s', (status, label, box, text) => {
    expect(badgeOf(status)).toEqual({ label, box, text });
  });
});

describe('phoneText and rechargeTitle', () => {
  // Ten digits stay ungrouped, and text that already has punctuation is returned as it is. With
  // twelve digits the grouping uses the first eleven, so the closing 8 does not appear. A phone
  // sent as a number is grouped like text.
  it.each([
    ['12991234567', '(12) 9 9123-4567'],
    ['1299123456', '1299123456'],
    ['129912345678', '(12) 9 9123-4567'],
    ['(12) 99123-4567', '(12) 99123-4567'],
    [12991234567, '(12) 9 9123-4567'],
    [null, ''],
  ])('phone %p → %p', (phone, expected) => {
    expect(phoneText(phone)).toBe(expected);
  });

  // Type 1 reads the phone and types 2 and 3 read the PIN. Neither falls back to the other: type 1
  // with just a PIN, or type 2 with just a phone, gives ''.
  it.each([
    [1, '12991234567', undefined, '(12) 9 9123-4567'],
    [1, null, 'PIN-1', ''],
    [2, null, '8F3K-22QX-9ML4', '8F3K-22QX-9ML4'],
    [3, '12991234567', 'ABC', 'ABC'],
    [2, '12991234567', undefined, ''],
  ])('type %p with phone %p and PIN %p → %p', (type, phone, pin, expected) => {
    expect(rechargeTitle(type, phone, pin)).toBe(expected);
  });
});

describe('orderIdOfLink', () => {
  // The id must be digits alone and end the link, so a query, a further path or an encoded digit
  // such as %31 is refused rather than trimmed or decoded. The result stays text, which keeps the
  // zeros of "007". The same path under https is refused too.
  it.each([
    ['zabrel://zabrel/app/orderDetails/123', '123'],
    ['zabrel://zabrel/app/orderDetails/007', '007'],
    ['zabrel://zabrel/app/orderDetails/12a', undefined],
    ['zabrel://zabrel/app/orderDetails/1/../x', undefined],
    ['zabrel://zabrel/app/orderDetails/1/../../client/settings', undefined],
    ['zabrel://zabrel/app/orderDetails/123?x=1', undefined],
    ['zabrel://zabrel/app/orderDetails/%31', undefined],
    ['zabrel://zabrel/app/orderDetails/', undefined],
    ['zabrel://zabrel/app/orderDetails123', undefined],
    ['zabrel://zabrel/app/notifications', undefined],
    ['https://zabrel.com.br/app/orderDetails/123', undefined],
    [undefined, undefined],
  ])('%p → %p', (url, id) => {
    expect(orderIdOfLink(url)).toBe(id);
  });
});

describe('the pages', () => {
  const row = { id: 5, order_token: 'ZB0998', restaurant_name: 'Pizzaria Bella', status: 'entregue', date: '2025-12-20', time: '20:10', price: 45, logo: null };

  // The number after the body is the page asked for, and it stands in for a missing or non-numeric
  // `total_pages`: asking for page 3 without a count gives `totalPages` 3, so the list ends there.
  // The switch needs a real list of two kinds; the text "delivery,recharge" leaves it off. An
  // array such as [1] is no record and is dropped.
  it.each([
    ['two kinds turn the switch on', { orders: [row], total_pages: 2, order_types: ['delivery', 'recharge'] }, 1, { rows: [row], totalPages: 2, switchOn: true }],
    ['one kind keeps it off', { orders: [row], total_pages: 1, order_types: ['delivery'] }, 1, { rows: [row], totalPages: 1, switchOn: false }],
    ['no kinds keep it off', { orders: [], total_pages: 0 }, 1, { rows: [], totalPages: 0, switchOn: false }],
    ['without total_pages the page is the last', { orders: [row], order_types: 'delivery,recharge' }, 3, { rows: [row], totalPages: 3, switchOn: false }],
    ['a text count is no count', { orders: [row], total_pages: '4' }, 2, { rows: [row], totalPages: 2, switchOn: false }],
    ['rows that are not records are left out', { orders: [row, null, 'x', [1]], total_pages: 1 }, 1, { rows: [row], totalPages: 1, switchOn: false }],
  ])('delivery: %s', (_name, data, page, expected) => {
    expect(deliveryPage(deepFreeze(data), page)).toEqual({ ok: true, ...expected });
  });

  // An empty `orders` list is still a page, but a body without a list gives undefined, which
  // `fetchDeliveryPage` turns into LIST_FAILED through its `??`. The object with key 0 looks like
  // a list but is not an array.
  it.each([
    ['no body', null],
    ['a text', '<html>erro</html>'],
    ['no orders', { total_pages: 2 }],
    ['orders that are no list', { orders: { 0: row } }],
  ])('delivery: %s is no page', (_name, data) => {
    expect(deliveryPage(data, 1)).toBeUndefined();
  });

  // Follows the same rules for rows and page count, but the result has no `switchOn`. The 7 is
  // dropped as no record, the amount of 2000 passes through unconverted, and a body with `orders`
  // in place of `vouchers` is no page.
  it('recharge pages read `vouchers`', () => {
    const voucher = { _id: 'rc-1', type: 1, amount: 2000 };
    expect(rechargePage(deepFreeze({ vouchers: [voucher, 7], total_pages: 1 }), 1)).toEqual({ ok: true, rows: [voucher], totalPages: 1 });
    expect(rechargePage({ vouchers: [voucher] }, 2)).toEqual({ ok: true, rows: [voucher], totalPages: 2 });
    expect(rechargePage({ orders: [voucher], total_pages: 1 }, 1)).toBeUndefined();
  });
});
