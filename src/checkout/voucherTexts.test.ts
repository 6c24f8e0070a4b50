/** @timeZone America/Sao_Paulo */
import type { Voucher } from '@/backend/records/payments';
import { formatDate } from '@/shell/helpers/backendDate';

import { expiresToday, voucherBadge, voucherConditions, voucherSummary, voucherTexts } from './voucherTexts';

/**
 * A voucher that yields no condition, badge or summary: its numbers are 0 or null, its flags
 * false, and "all" and the zero date have no text. A case therefore sees only what its own fields
 * cause.
 */
const BASE: Voucher = {
  voucher_id: 1,
  voucher_name: 'CODE',
  voucher_type: 'percentage',
  amount: 0,
  min_price: 0,
  max_value: null,
  free_rate: false,
  first_order: false,
  expiration: '0000-00-00',
  qtd_user: null,
  qtd_day: null,
  qtd_total: null,
  trans_type: 'all',
  payment_type: 'all',
  merchants: [],
  cuisines: [],
};

/**
 * Spreading over BASE changes values but not key positions, so the conditions follow BASE's order
 * whatever order a case writes its fields in. The unknown values and the cast let cases pass texts
 * and wrong shapes.
 */
const voucher = (fields: Partial<Record<keyof Voucher, unknown>>): Voucher => ({ ...BASE, ...fields }) as Voucher;

describe('voucherSummary', () => {
  // The rows cover all eight combinations of the three flags. voucherSummary has to test the
  // fuller combinations first: with the first-order check on top, a first order with a minimum of
  // 30 would lose its price.
  it.each<[boolean, number | string, boolean, string | undefined]>([
    [true, 0, false, 'Apenas para primeiro pedido'],
    [false, 30, false, 'Para pedidos acima de R$ 30,00'],
    [false, 0, true, 'Entrega grátis'],
    [true, 30, false, 'Primeiro pedido acima de R$ 30,00'],
    [false, 30, true, 'Entrega grátis para pedidos acima de R$ 30,00'],
    [true, 0, true, 'Primeiro pedido com entrega grátis'],
    [true, 30, true, 'Entrega grátis para 1º pedido acima de R$ 30,00'],
    [false, 0, false, undefined],
  ])('first %s, minimum %s, free %s → %s', (first, minimum, free, summary) => {
    expect(voucherSummary(voucher({ first_order: first, min_price: minimum, free_rate: free }))).toBe(summary);
  });

  it('money as texts: "0.00" is not set, "25.5" is', () => {
    // Number("0.00") is 0, so isSet says no, and with the other two flags off no summary is left.
    expect(voucherSummary(voucher({ min_price: '0.00' }))).toBeUndefined();
    expect(voucherSummary(voucher({ min_price: '25.5' }))).toBe('Para pedidos acima de R$ 25,50');
  });
});

describe('voucherBadge', () => {
  // The double nearest 5.015 lies just below it, so rounding its exact value would give 5,01; that
  // row holds the badge to 5,02.
  it.each<[string, Partial<Record<keyof Voucher, unknown>>, string | undefined]>([
    ['a percentage', { voucher_type: 'percentage', amount: 15 }, '-15%'],
    ['a fixed amount', { voucher_type: 'fixed amount', amount: 5 }, '-R$ 5,00'],
    ['a fixed amount a hair under a cent', { voucher_type: 'fixed amount', amount: 5.015 }, '-R$ 5,02'],
    ['a fixed amount as text', { voucher_type: 'fixed amount', amount: '10.00' }, '-R$ 10,00'],
    ['amount 0', { voucher_type: 'fixed amount', amount: 0 }, undefined],
    ['amount "0.00"', { voucher_type: 'percentage', amount: '0.00' }, undefined],
  ])('%s', (_case, fields, badge) => {
    expect(voucherBadge(voucher(fields))).toBe(badge);
  });
});

describe('voucherConditions', () => {
  it('every condition, in the order the record holds its fields', () => {
    const record = voucher({
      free_rate: true,
      min_price: 30,
      expiration: '2030-12-31',
      qtd_user: 1,
      qtd_day: 2,
      trans_type: 'delivery',
      payment_type: 'onp',
      first_order: true,
      max_value: 12.5,
    });
    // Here min_price comes first and payment_type last, as in BASE, although the case lists
    // free_rate first. The space after "entrega" is part of the expected text.
    expect(voucherConditions(record)).toEqual([
      'Apenas para pedidos acima de R$ 30,00 (sem considerar a taxa de entrega)',
      'Desconto máximo de R$ 12,50',
      'Apenas para pedidos que contém taxa de entrega',
      'Válido apenas para primeiro pedido',
      'Válido até 31/12/2030 ou até atingir a quantidade de cupons disponíveis',
      'Limite de uso: 1 vez(es) por usuário',
      'Limite de uso diário: 2 vez(es)',
      'Válido somente para entrega ',
      'Válido para cartão no app e pagamento instantâneo',
    ]);
  });

  it('the same fields in another key order give that order', () => {
    // Passed without voucher(), because BASE would impose its own key order.
    const fields = { qtd_day: 3, payment_type: 'cod', trans_type: 'pickup', min_price: 20 };
    // Object.fromEntries inserts the pairs as they come, so min_price becomes the first key and
    // Object.entries in voucherConditions meets it first.
    const reversed = Object.fromEntries(Object.entries(fields).reverse());
    expect(voucherConditions(fields as unknown as Voucher)).toEqual([
      'Limite de uso diário: 3 vez(es)',
      'Válido para dinheiro',
      'Válido somente para retirada ',
      'Apenas para pedidos acima de R$ 20,00 (sem considerar a taxa de entrega)',
    ]);
    expect(voucherConditions(reversed as unknown as Voucher)).toEqual([
      'Apenas para pedidos acima de R$ 20,00 (sem considerar a taxa de entrega)',
      'Válido somente para retirada ',
      'Válido para dinheiro',
      'Limite de uso diário: 3 vez(es)',
    ]);
  });

  // "all" and the zero date both count as set for isSet, since Number gives NaN for them; it is
  // their entries in CONDITIONS that return undefined. The text "0" and "0.00" are already stopped
  // by isSet.
  it.each<[string, Partial<Record<keyof Voucher, unknown>>, string[]]>([
    ['"all" transaction and payment are left out', { trans_type: 'all', payment_type: 'all' }, []],
    ['no expiry, no expiry condition', { expiration: '0000-00-00' }, []],
    ['card on delivery', { payment_type: 'pyr' }, ['Válido para cartão na entrega']],
    ['counts as texts: "0" is not set', { qtd_user: '0', qtd_day: '2' }, ['Limite de uso diário: 2 vez(es)']],
    ['a maximum of "0.00" is not set', { max_value: '0.00' }, []],
  ])('%s', (_case, fields, conditions) => {
    expect(voucherConditions(voucher(fields))).toEqual(conditions);
  });
});

describe('expiry and where it applies', () => {
  it('"HOJE" at 23:30 in São Paulo, already the next day in UTC', () => {
    // São Paulo is three hours behind UTC, so 02:30 on the 16th in UTC is 23:30 on the 15th there.
    // Comparing with the UTC date would turn the next two results around.
    const lateEvening = new Date('2027-01-16T02:30:00Z');
    expect(expiresToday('2027-01-15', lateEvening)).toBe(true);
    expect(expiresToday('2027-01-16', lateEvening)).toBe(false);
    // The zero date matches the pattern, but its month 0 can't equal getMonth() + 1, which runs
    // from 1 to 12.
    expect(expiresToday('0000-00-00', lateEvening)).toBe(false);
  });

  it('no expiry: an empty date', () => {
    // voucherTexts passes the zero date on unchanged, so the empty text comes from formatDate.
    expect(voucherTexts(voucher({ expiration: '0000-00-00' })).expiry).toBe('');
    expect(formatDate('2030-06-30')).toBe('30/06/2030');
  });

  it('categories and merchants joined with "e"; a limited quantity', () => {
    const texts = voucherTexts(
      voucher({
        cuisines: [{ cuisine_name: 'Lanches' }, { cuisine_name: 'Pizza' }, { cuisine_name: 'Sushi' }],
        merchants: [{ restaurant_name: 'Pizzaria Bella' }],
        qtd_total: '50',
        free_rate: true,
      }),
    );
    expect(texts).toMatchObject({ categories: 'Lanches, Pizza e Sushi', merchants: 'Pizzaria Bella', limited: true, free: true });
  });

  it('lists that are no lists give empty texts', () => {
    // Neither null nor a text passes Array.isArray, so names returns an empty list and the joined
    // sentence is empty instead of the card failing.
    expect(voucherTexts(voucher({ cuisines: null, merchants: 'x' }))).toMatchObject({ categories: '', merchants: '' });
  });
});
