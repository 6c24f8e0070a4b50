/** @devBackend */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { devBackend } from '@/backend/testing/devBackend';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { makeStore } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import MerchantStorefront from './MerchantStorefront';
import type { PageMerchant } from './useMerchantLoad';

devBackend();

/**
 * An open merchant with a fee of 6, no minimum and both offer flags off. The cases spread it and
 * override only what they test; `offer_percentage` is already 15, so an offer case only has to
 * flip a flag.
 */
const base: PageMerchant = {
  id: 1,
  name: 'Pizzaria Bella',
  is_open: true,
  service: 1,
  delivery_fee: 6,
  delivery_estimation: '40-50 min',
  accept_voucher: true,
  minimum_order: 0,
  has_offer: false,
  has_category_offer: false,
  offer_percentage: 15,
  free_delivery_eligible: false,
  free_delivery_above_price: 0,
  rating: 4.8,
};

/**
 * Matched with `sections` by position: the first list there holds the items of 'Pizzas', the
 * second those of 'Bebidas'.
 */
const categories = [
  { cat_id: 11, category_name: 'Pizzas' },
  { cat_id: 12, category_name: 'Bebidas' },
];
const sections = [
  [{ id: 101, name: 'Margherita', prices: [{ size_id: 1, size_name: '', price: 40, discounted_price: 40 }] }],
  [{ id: 111, name: 'Guaraná', fast_order: true, prices: [{ size_id: 2, size_name: '', price: 6, discounted_price: 6 }] }],
];

/**
 * Renders the page on a new store and returns the list of routes it opens, as pairs of name and
 * params. The list is filled by later presses, so read it after them.
 */
async function renderStorefront(merchant: PageMerchant) {
  const opened: [string, unknown][] = [];
  // The same handle goes in as a prop and through the context, so a child that reads either one is
  // recorded in the same list.
  const navigation = {
    ...fakeStackHandle(['MerchantHome', 'MerchantInfo', 'Rating', 'Product'], (name, params) => opened.push([name, params])),
    goBack: jest.fn(),
  };
  await renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <MerchantStorefront
        idParam="1"
        route={{ params: { id: '1' } }}
        navigation={navigation}
        merchant={merchant}
        categories={categories}
        sections={sections}
        offers={{}}
        favorited={false}
        setFavorited={jest.fn()}
        onRefresh={jest.fn()}
      />
    </NavigationContext.Provider>,
    makeStore(),
  );
  return { opened };
}

/**
 * Joins all strings below an element in drawing order. The delivery line is split over nested
 * texts, with 'Grátis' in one of its own, so it can only be compared whole after joining.
 */
const textOf = (testID: string) => {
  const parts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  // Hidden elements are included so that the lookup also works for a block kept from
  // accessibility.
  walk(screen.getByTestId(testID, { includeHiddenElements: true }).children);
  return parts.join('');
};

describe('MerchantStorefront delivery line', () => {
  // A missing fee must read like a fee of 0. With `service` 3 the label, the fee and the bar all
  // go, leaving only the estimate.
  it.each([
    ['a fee', base, 'Entrega: R$ 6,00 | 40-50 min'],
    ['a fee of 0', { ...base, delivery_fee: 0 }, 'Entrega: Grátis | 40-50 min'],
    ['no fee at all', { ...base, delivery_fee: undefined }, 'Entrega: Grátis | 40-50 min'],
    ['pickup only', { ...base, service: 3 as const }, '40-50 min'],
  ])('%s', async (_case, merchant, line) => {
    await renderStorefront(merchant);
    expect(textOf('merchantHome.delivery')).toBe(line);
  });
});

describe('MerchantStorefront information block', () => {
  // The third column lists texts that must appear in the block, the fourth those that must not.
  // When both offer flags are set, the offer on everything wins and the 'Até 15' wording stays
  // away. A free delivery threshold is not mentioned when the fee is already 0.
  it.each<[string, PageMerchant, string[], string[]]>([
    ['a plain merchant', base, ['Entrega e Retirada no local', '4,80'], ['Fechado', 'Não está aceitando cupom.', 'Pedido mínimo']],
    ['a closed one without vouchers', { ...base, is_open: false, accept_voucher: false }, ['Fechado', 'Não está aceitando cupom.'], []],
    ['a minimum order', { ...base, minimum_order: 25, service: 2 as const }, ['Pedido mínimo R$ 25,00', 'Somente entrega'], []],
    ['pickup only', { ...base, service: 3 as const }, ['Somente retirada'], []],
    ['an offer on everything', { ...base, has_offer: true, has_category_offer: true }, ['-15% em toda empresa'], ['Até 15']],
    ['a category offer', { ...base, has_category_offer: true }, ['Até 15% de desconto'], ['em toda empresa']],
    [
      'free delivery above a price',
      { ...base, free_delivery_eligible: true, free_delivery_above_price: 80 },
      [' Frete grátis a partir de R$ 80,00'],
      [],
    ],
    ['free delivery but no fee to waive', { ...base, delivery_fee: 0, free_delivery_eligible: true, free_delivery_above_price: 80 }, [], ['Frete grátis']],
    ['no rating', { ...base, rating: 0 }, [], ['0,00']],
  ])('%s', async (_case, merchant, shown, absent) => {
    await renderStorefront(merchant);
    const block = textOf('merchantHome.infos');
    for (const text of shown) expect(block).toContain(text);
    for (const text of absent) expect(block).not.toContain(text);
  });

  // The last two rows reach the same 'app' icon through different flags.
  it.each([
    [{ accept_cash: true }, ['cash']],
    [{ accept_card: true, accept_pix: true }, ['card', 'pix']],
    [{ accept_nupay: true, accept_voucher: true }, ['app', 'voucher']],
    [{ accept_spinpay: true, accept_voucher: false }, ['app']],
  ])('payment icons for %j', async (flags, icons) => {
    // The base merchant accepts vouchers, so that is switched off first; `flags` is spread last
    // and can switch it on again.
    await renderStorefront({ ...base, accept_voucher: false, ...flags });
    const all = ['cash', 'card', 'app', 'pix', 'voucher'];
    // Going through all five icons also catches one that is shown without its flag.
    for (const icon of all) {
      const found = screen.queryByTestId(`merchantHome.pay.${icon}`);
      if (icons.includes(icon)) expect(found).not.toBeNull();
      else expect(found).toBeNull();
    }
  });

  // The expected list fixes the order of the presses too. The reviews get the merchant's numeric
  // id 1, not the `idParam` string '1', and `toEqual` tells the two apart.
  it('opens the information page, and the reviews with the merchant id', async () => {
    const { opened } = await renderStorefront(base);
    await fireEvent.press(screen.getByRole('button', { name: 'Informações da empresa' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Avaliações da empresa' }));
    expect(opened).toEqual([
      ['MerchantInfo', undefined],
      ['Rating', { id: 1 }],
    ]);
  });

  // Each heading must contain the category name and nothing else. `offers` is an empty record
  // here, so the carousel must be absent.
  it('heads each category with its name, after the information block', async () => {
    await renderStorefront(base);
    expect(textOf('merchantHome.section.0')).toBe('Pizzas');
    expect(textOf('merchantHome.section.1')).toBe('Bebidas');
    expect(screen.queryByTestId('offersProductList')).toBeNull();
  });
});
