/*
 * Checks what a merchant card shows for given merchant fields. Most cases start from a merchant
 * record, pass it through merchantRow and cardPropsOf as a list would, and render the result, so
 * they cover the conversion to display text as well as the card. The placeholder case sets the
 * props directly, since it needs content that must stay hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Merchant } from '@/backend/records/catalogue';
import { ThemeProvider } from '@/shell/theme';

import { merchantRow } from '../merchantList';
import Card from './Card';
import { cardPropsOf } from './CompanyList';

const GREEN = '#00B333';
const INK = '#333333';

/**
 * An open merchant with a fee, a rating and no offers; each case states only the fields it depends
 * on.
 */
const merchant = (fields: Partial<Merchant>): Merchant => ({
  id: 1,
  name: 'Cantina',
  is_open: true,
  delivery_estimation: '30-40 min',
  service: 1,
  delivery_fee: 6,
  minimum_order: 0,
  rating: 4.5,
  is_new: false,
  has_offer: false,
  has_category_offer: false,
  offer_percentage: 0,
  ...fields,
});

/**
 * Returns the press handler so that a case can count taps without making its own mock.
 */
async function renderCard(fields: Partial<Merchant>, onPress = jest.fn()) {
  await render(
    <ThemeProvider>
      <Card {...cardPropsOf(merchantRow(merchant(fields)))} onPress={onPress} />
    </ThemeProvider>,
  );
  return onPress;
}

/**
 * Flattens nested style arrays and keeps the last colour found, as React Native lets later styles
 * win. For the free fee the dark base colour comes first and green after it, so the result is
 * green; null entries are skipped.
 */
const colorOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity) as ({ color?: string } | null)[];
  return style.reduce<string | undefined>((color, entry) => entry?.color ?? color, undefined);
};

describe('Card', () => {
  // Each row holds a title, the merchant fields, the texts that must appear and those that must
  // not. The first three rows fix the rule for the second delivery text: the free-above hint needs
  // both a fee and eligibility, otherwise the minimum order takes its place.
  it.each<[string, Partial<Merchant>, string[], string[]]>([
    ['fee 0 and minimum 20', { delivery_fee: 0, minimum_order: 20, free_delivery_eligible: true, free_delivery_above_price: 50 }, ['Frete grátis', 'Pedido mínimo R$ 20,00'], ['- Grátis acima de R$ 50,00']],
    ['fee 5, free above 50', { delivery_fee: 5, minimum_order: 20, free_delivery_eligible: true, free_delivery_above_price: 50 }, ['R$ 5,00', '- Grátis acima de R$ 50,00'], ['Pedido mínimo R$ 20,00', 'Frete grátis']],
    ['fee 5, above 50 but not eligible', { delivery_fee: 5, minimum_order: 20, free_delivery_eligible: false, free_delivery_above_price: 50 }, ['R$ 5,00', 'Pedido mínimo R$ 20,00'], ['- Grátis acima de R$ 50,00']],
    ['pickup only', { service: 3, delivery_fee: 5, minimum_order: 20 }, ['Somente retirada'], ['R$ 5,00', 'Pedido mínimo R$ 20,00', 'Frete grátis']],
    ['rating 0, not new', { rating: 0 }, ['0,00'], ['Novo']],
    ['new with an offer on the whole merchant', { is_new: true, has_offer: true, offer_percentage: 10 }, [' -10%'], ['Novo', '4,50']],
    ['new with a category offer', { is_new: true, has_category_offer: true, offer_percentage: 15 }, ['Até -15%', 'Novo'], ['4,50']],
    ['closed', { is_open: false }, ['Fechado'], []],
    ['favourite', { favorited: true }, ['Favorito'], []],
  ])('%s', async (_name, fields, shown, absent) => {
    await renderCard(fields);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['free delivery is green', { delivery_fee: 0 }, 'Frete grátis', GREEN],
    ['a fee is dark', { delivery_fee: 5 }, 'R$ 5,00', INK],
  ])('%s', async (_name, fields, text, color) => {
    await renderCard(fields);
    expect(colorOf(text)).toBe(color);
  });

  it('shows the payment icons the merchant takes', async () => {
    await renderCard({ accept_nupay: true, accept_pix: true, accept_voucher: false });
    expect(screen.getByTestId('merchantCard.onlinePayment')).toBeOnTheScreen();
    expect(screen.getByTestId('merchantCard.pix')).toBeOnTheScreen();
    expect(screen.queryByTestId('merchantCard.voucher')).toBeNull();
  });

  // The closed look comes from status, while taps are blocked by disabled alone, so a closed
  // merchant can still be opened.
  it('a closed merchant still opens on a tap', async () => {
    const onPress = await renderCard({ is_open: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Cantina' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the placeholder draws no texts and ignores taps', async () => {
    const onPress = jest.fn();
    const { container } = await render(
      <ThemeProvider>
        <Card visible={false} disabled name="Cantina" favorite note="4,50" isNew hasOffer offer={10} onPress={onPress} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('merchantCard.placeholder')).toBeOnTheScreen();
    // nothing in it takes a touch
    expect(screen.queryByRole('button')).toBeNull();
    // Looks at the rendered nodes for handlers too, since a touchable without a button role would
    // slip past the check above.
    expect(container.queryAll((node) => Boolean(node.props.onPress || node.props.onClick))).toHaveLength(0);
    for (const text of ['Cantina', 'Favorito', '4,50', 'Novo', ' -10%']) expect(screen.queryByText(text)).toBeNull();
  });
});
