/*
 * Checks the fee, free-delivery and saved-address rules of the address step as plain functions,
 * with no screen, store or network. An answered fee is first read by `feeOfAnswer`, and that
 * result is then formatted, summed with the cart's amounts or compared with the stored fee, so the
 * tables follow the order in which a re-pricing answer is used. The last group covers saved
 * addresses from the loaded list to the preselected card and the slice fields. No state passes
 * between cases.
 */
import { formatReal } from '@/shell/helpers/money';

import {
  addressSliceFields,
  addressesOfAnswer,
  feeChanged,
  feeOfAnswer,
  isFreeDelivery,
  panelTotal,
  preselection,
} from './addressFee';

describe('the panel and the alert, to the cent', () => {
  it.each([
    // subtotal, packaging, fee as answered, fee shown, total shown
    [40, 2, 6.559, 'R$ 6,56', 'R$ 48,56'],
    [40, 2, '6.5', 'R$ 6,50', 'R$ 48,50'],
    [53.73, 1.5, 6.559, 'R$ 6,56', 'R$ 61,79'],
    [53.73, 0, 5, 'R$ 5,00', 'R$ 58,73'],
    [40, 2, 6, 'R$ 6,00', 'R$ 48,00'],
  ])('%p + %p + fee %p', (subtotal, packaging, answered, fee, total) => {
    const read = feeOfAnswer({ fee: answered });
    expect(formatReal(read)).toBe(fee);
    expect(formatReal(panelTotal(subtotal, packaging, read))).toBe(total);
  });

  // Both sides are taken to the cent before comparing: 6.559 is read as 6.56 and equals the stored
  // 6.56, while a stored null counts as 0, so 5 is a change.
  it.each([
    ['"5.00" with 5 stored', '5.00', 5, false],
    ['5 with "5" stored', 5, '5', false],
    ['6 with 5 stored', 6, 5, true],
    ['6.559 with 6.56 stored', 6.559, 6.56, false],
    ['5 with nothing stored', 5, null, true],
  ])('a fee of %s changed: %p', (_case, answered, stored, changed) => {
    expect(feeChanged(feeOfAnswer({ fee: answered })!, stored)).toBe(changed);
  });

  // Empty text needs its own check because `Number('')` is 0, which would turn a failed answer
  // into a fee of zero.
  it.each([
    ['no body', undefined],
    ['no fee', { message: 'ok' }],
    ['a null fee', { fee: null }],
    ['text that is no number', { fee: 'grátis' }],
    ['empty text', { fee: '' }],
    ['an infinite fee', { fee: Infinity }],
    ['a list', [{ fee: 5 }]],
  ])('reads no fee from %s', (_case, body) => {
    expect(feeOfAnswer(body)).toBeUndefined();
  });
});

describe('free delivery at the address step', () => {
  const merchant = (free_delivery_above_price: unknown, free_delivery_eligible = true) =>
    ({ free_delivery_eligible, free_delivery_above_price }) as never;
  // The threshold is strict: 50 against 50 is charged, 50.01 is free. A threshold of 0 means none
  // is set, so even 500 is charged. The promotion is decided before the merchant is looked at,
  // hence it wins over an ineligible one.
  it.each([
    ['a subtotal equal to the threshold is charged', false, merchant(50), 50, false],
    ['a cent above it is free', false, merchant(50), 50.01, true],
    ['the threshold as text', false, merchant('50'), 50.01, true],
    ['the threshold as text, equal', false, merchant('50'), '50', false],
    ['a threshold of 0 never', false, merchant(0), 500, false],
    ['a merchant not eligible', false, merchant(50, false), 80, false],
    ['the promotion whatever the merchant', true, merchant(0, false), 1, true],
    ['no merchant', false, null, 80, false],
  ])('%s', (_case, hasFreeDelivery, company, total, free) => {
    expect(isFreeDelivery({ hasFreeDelivery, company, total })).toBe(free);
  });
});

describe('the saved addresses', () => {
  const row = (id: number | string) => ({ id, alias: `a${id}` }) as never;

  // The length check comes before the id check, so a single row is chosen even for 7. With two
  // rows the ids are compared strictly, and '2' does not find 2.
  it.each([
    ['the only one whatever addressId says', [row(1)], 7, 1],
    ['the one named by addressId', [row(1), row(2)], 2, 2],
    ['none without a match', [row(1), row(2)], 3, undefined],
    ['none for the id as text', [row(1), row(2)], '2', undefined],
    ['none without addressId', [row(1), row(2)], null, undefined],
    ['none in an empty list', [], 1, undefined],
  ])('preselects %s', (_case, list, addressId, chosen) => {
    expect(preselection(list, addressId)?.id).toBe(chosen);
  });

  it('reads a list, leaving out rows without an id; no list is a failed load', () => {
    expect(addressesOfAnswer({ addresses: [row(1), { alias: 'x' }, null] })).toEqual([row(1)]);
    expect(addressesOfAnswer({ total_pages: 1 })).toBeUndefined();
    expect(addressesOfAnswer('<html>')).toBeUndefined();
  });

  // `toEqual` also fails on extra keys, so the saved row's `id` and `state_id` must stay out of
  // the slice.
  it('maps a saved address to the slice’s names', () => {
    const saved = {
      id: 31,
      alias: 'Casa',
      street: 'Rua das Acácias',
      number: '120',
      location_name: 'Apto 42',
      delivery_instruction: 'Portão azul',
      area: 'Jardim Aquarius',
      area_id: 1,
      city: 'São José dos Campos',
      city_id: 1,
      state: 'São Paulo',
      state_id: 25,
      postal_code: '12246-001',
      abbr: 'SP',
    };
    expect(addressSliceFields(saved)).toEqual({
      city: { id: 1, name: 'São José dos Campos' },
      area: { id: 1, name: 'Jardim Aquarius' },
      street: 'Rua das Acácias',
      state: 'São Paulo',
      alias: 'Casa',
      complement: 'Apto 42',
      reference: 'Portão azul',
      number: '120',
      postal_code: '12246-001',
      abbr: 'SP',
    });
  });
});
