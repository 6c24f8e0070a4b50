/*
 * Table tests for the checkout's money rules and its footer: the summary rows and total, the
 * discount a voucher gives, the button's label and state, and the mask of the cash-change field.
 * The sums cases vary one base cart and one voucher state, and compare the total as the text
 * shown. One case feeds `voucherDiscount` into `paymentSums` to check that the two agree to the
 * cent.
 */
import { footerButton, maskChange, paymentSums, voucherDiscount, type PaymentData } from './paymentSums';

/**
 * Without a voucher this cart comes to 40 + 2 + 6.5 = 48.50; the cases override single fields.
 */
const cart = { total: 40, packagingCharge: 2, delivery: 6.5, hasFreeDelivery: false };
/**
 * Null differs from 0 here: a null `feeInTicket` leaves the fee to the cart, while 0 frees it, and
 * a null discount stays null in the rows.
 */
const none = { discount: null, feeInTicket: null };

const rows = (sums: ReturnType<typeof paymentSums>) => ({
  subtotal: sums.subtotal,
  packaging: sums.packaging,
  fee: sums.fee,
  discount: sums.discount,
  total: sums.totalText,
});

// The row shows a fixed discount whole, but the total takes off no more than the subtotal: with 60
// on 40, 40 + 2 + 6.5 - 40 = 8.50. The 3 × 19.9 case needs rounding, as that product falls just
// below 59.7 in floating point.
describe('paymentSums', () => {
  it.each([
    ['the worked example', cart, { discount: 4, feeInTicket: null }, { subtotal: 40, packaging: 2, fee: 6.5, discount: 4, total: 'R$ 44,50' }],
    ['a voucher freeing the fee', cart, { discount: 4, feeInTicket: 0 }, { subtotal: 40, packaging: 2, fee: 0, discount: 4, total: 'R$ 38,00' }],
    ['a fixed 60 shown whole, subtracted up to the subtotal', cart, { discount: 60, feeInTicket: null }, { subtotal: 40, packaging: 2, fee: 6.5, discount: 60, total: 'R$ 8,50' }],
    ['the cart\'s free delivery', { ...cart, hasFreeDelivery: true }, none, { subtotal: 40, packaging: 2, fee: 0, discount: null, total: 'R$ 42,00' }],
    ['numeric texts read as numbers', { ...cart, total: '40' as unknown as number, delivery: '6.5' }, none, { subtotal: 40, packaging: 2, fee: 6.5, discount: null, total: 'R$ 48,50' }],
    ['missing values count 0', { total: undefined as unknown as number, packagingCharge: undefined as unknown as number, delivery: null, hasFreeDelivery: false }, none, { subtotal: 0, packaging: 0, fee: 0, discount: null, total: 'R$ 0,00' }],
    ['3 × 19.90 not a cent short', { ...cart, total: 3 * 19.9, packagingCharge: 0, delivery: 0 }, none, { subtotal: 59.7, packaging: 0, fee: 0, discount: null, total: 'R$ 59,70' }],
  ])('%s', (_case, fields, voucher, expected) => {
    expect(rows(paymentSums(fields, voucher))).toEqual(expected);
  });

  it('rounds a percentage to the cent and keeps the rows adding up to the total', () => {
    const fields = { ...cart, total: 40.15 };
    // 10% of 40.15 is 4.015, rounded to 4.02 before it is subtracted: 40.15 + 2 + 6.5 - 4.02 =
    // 44.63. Subtracting the unrounded value would leave 44.635, which could show a cent away from
    // the rows.
    const sums = paymentSums(fields, { discount: voucherDiscount({ voucher_type: 'percentage', discount: 10 }, 40.15), feeInTicket: null });
    expect(sums.discount).toBe(4.02);
    expect(sums.totalText).toBe('R$ 44,63');
    // Compared in whole cents, because sums of decimals can differ in their last binary digits.
    expect(Math.round((sums.subtotal + sums.packaging + sums.fee - sums.discount!) * 100)).toBe(Math.round(sums.total * 100));
  });

  // A fixed 60 stays 60 over a subtotal of 40: the limit belongs to the total, not to this
  // function. A percentage voucher without its number gives 0.
  it.each([
    [{ voucher_type: 'fixed amount', discount: 5 }, 40, 5],
    [{ voucher_type: 'fixed amount', discount: '60' }, 40, 60],
    [{ voucher_type: 'percentage', discount: 10 }, 54.9, 5.49],
    [{ voucher_type: 'percentage' }, 54.9, 0],
  ])('voucherDiscount(%j, %p) is %p', (answer, subtotal, expected) => {
    expect(voucherDiscount(answer, subtotal)).toBeCloseTo(expected, 6);
  });
});

// The label follows the chosen payment, and for spinpay also the wallet: it changes once one is
// picked. Being busy disables the button but keeps its label.
describe('footerButton', () => {
  const card = { _id: 'c1' };
  it.each<[string, PaymentData, boolean, string, boolean]>([
    ['nothing chosen', {}, false, 'Finalizar Pedido', false],
    ['pix at once', { paymentType: 'pix' }, false, 'Realizar pagamento', true],
    ['nupay at once', { paymentType: 'nupay' }, false, 'Realizar pagamento', true],
    ['cod without change', { paymentType: 'cod', needChange: true, orderChange: null }, false, 'Finalizar Pedido', false],
    ['cod with change', { paymentType: 'cod', needChange: true, orderChange: 'R$50,00' }, false, 'Finalizar Pedido', true],
    ['pyr without brand', { paymentType: 'pyr' }, false, 'Finalizar Pedido', false],
    ['pyr with a brand', { paymentType: 'pyr', cardSelected: 'Visa' }, false, 'Finalizar Pedido', true],
    ['pagarme without card', { paymentType: 'pagarme', cardPagarme: false }, false, 'Finalizar Pedido', false],
    ['pagarme with a card', { paymentType: 'pagarme', cardPagarme: card }, false, 'Finalizar Pedido', true],
    ['spinpay without wallet', { paymentType: 'spinpay', fastPaymentType: null }, false, 'Finalizar Pedido', false],
    ['spinpay with a wallet', { paymentType: 'spinpay', fastPaymentType: 'picpay' }, false, 'Realizar pagamento', true],
    ['busy', { paymentType: 'pix' }, true, 'Realizar pagamento', false],
  ])('%s', (_case, data, busy, label, enabled) => {
    expect(footerButton(data, { busy, emptyCart: false })).toEqual({ label, enabled });
  });

  // Pix needs no further choice, so the empty cart alone must be what disables the button.
  it('stays disabled over an empty cart', () => {
    expect(footerButton({ paymentType: 'pix' }, { busy: false, emptyCart: true }).enabled).toBe(false);
  });
});

// The digits are read as cents, whatever surrounds them. Typing 6 after R$0,05 gives the digits
// 0056, shown as R$0,56; deleting down to R$0,0 leaves zero, which clears the field.
describe('maskChange', () => {
  it.each([
    ['5', 'R$0,05'],
    ['123456', 'R$1.234,56'],
    ['R$0,056', 'R$0,56'],
    ['R$1.234,567', 'R$12.345,67'],
    ['R$0,0', ''],
    ['', ''],
    ['abc', ''],
    ['100000000', 'R$1.000.000,00'],
  ])('%p → %p', (typed, shown) => {
    expect(maskChange(typed)).toBe(shown);
  });
});
