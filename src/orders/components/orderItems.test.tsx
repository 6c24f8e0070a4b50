/** @timeZone America/Sao_Paulo */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/shell/kit/renderWithStore';

import OrderItem, { type OrderItemProps } from './Order';
import RechargeOrderItem, { type RechargeOrderItemProps } from './RechargeOrderItem';

/**
 * A fully loaded row; the tests spread it and override the one prop they are about. The token has
 * no "#" here because the row is expected to add it, and `visible: true` is what selects the real
 * row over the placeholder.
 */
const ORDER: OrderItemProps = {
  orderToken: 'ZB0998',
  merchantName: 'Pizzaria Bella',
  state: 'entregue',
  date: '2025-12-20',
  hour: '20:10',
  price: 25.5,
  merchantLogo: 'http://127.0.0.1/static/logos/pizzaria-bella.png',
  visible: true,
};

/**
 * The -03:00 offset equals that of the time zone named at the top, so 15:20 is expected to show
 * unchanged. Another device zone would shift it.
 */
const RECHARGE: RechargeOrderItemProps = {
  image: 'http://127.0.0.1/files/recharge/telvox-icon.svg',
  type: 1,
  phone: '12991234567',
  rechargeValue: 15,
  create: '2025-03-02T15:20:00-03:00',
  visible: true,
};

/** The address of a picture, or the file of a bundled one. */
const pictureOf = (testID: string) => {
  // Takes the first entry of an array of sources; a picture given as a single object would make
  // this destructuring throw.
  const [source] = screen.getByTestId(testID).props.source as { uri?: string; testUri?: string }[];
  return source.uri ?? source.testUri;
};
/**
 * A matcher, not a string: it works with `toEqual` but would fail with `toBe`. It pins the file
 * name and leaves the folder before it open.
 */
const DEFAULT_LOGO = expect.stringContaining('defaultMerchLogo.png');

/**
 * Flattening merges nested style arrays with the later entry winning, so a test sees the value in
 * effect, wherever it was set.
 */
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('OrderItem', () => {
  it('shows the token, the merchant, the price and the date with the time', async () => {
    await renderWithStore(<OrderItem {...ORDER} />);
    const row = screen.getByTestId('orderItem');
    for (const text of ['#ZB0998', 'Pizzaria Bella', 'R$ 25,50', '20/12/2025 às 20:10']) {
      expect(within(row).getByText(text)).toBeOnTheScreen();
    }
    expect(pictureOf('orderItem.logo')).toBe(ORDER.merchantLogo);
  });

  // null and '' must both lead to the bundled picture; a check for null alone would leave an empty
  // address as the source.
  it.each([null, ''])('shows the default logo for the logo %p', async (logo) => {
    await renderWithStore(<OrderItem {...ORDER} merchantLogo={logo} />);
    expect(pictureOf('orderItem.logo')).toEqual(DEFAULT_LOGO);
  });

  // Columns are state, label, box colour and text colour. The two grey badges differ in their
  // text: "pendente" is black on grey, "aguardando o motoboy" white on grey.
  it.each([
    ['recusado', 'Recusado', '#FF3333', '#FFF'],
    ['aceito', 'Aceito', '#1B78B3', '#FFF'],
    ['saiu para entrega', 'Saiu para entrega', '#FF6633', '#FFF'],
    ['entregue', 'Entregue', '#00B333', '#FFF'],
    ['pronto para retirada', 'Pronto para retirada', '#00B333', '#FFF'],
    ['pendente', 'Pendente', '#DCDCDC', '#000'],
    ['aguardando o motoboy', 'Aguardando o motoboy', '#DCDCDC', '#FFF'],
  ])('the badge of %p reads %p on %s in %s', async (state, label, box, text) => {
    await renderWithStore(<OrderItem {...ORDER} state={state} />);
    const badge = screen.getByTestId('orderItem.badge');
    expect(styleOf(badge).backgroundColor).toBe(box);
    expect(styleOf(within(badge).getByText(label)).color).toBe(text);
  });

  // Numeric text is read as a number, null reads as zero, and 1500 gets no thousands separator.
  // The `as never` cast lets the table pass values the prop type may not admit.
  it.each([
    ['25.5', 'R$ 25,50'],
    [1500, 'R$ 1500,00'],
    [null, 'R$ 0,00'],
  ])('price %p reads %p', async (price, text) => {
    await renderWithStore(<OrderItem {...ORDER} price={price as never} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens by a tap', async () => {
    const onPress = jest.fn();
    await renderWithStore(<OrderItem {...ORDER} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('orderItem'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without inputs is a placeholder that shows no badge and takes no tap', async () => {
    await renderWithStore(<OrderItem />);
    const row = screen.getByTestId('orderItem.placeholder');
    // The disabled flag is looked for in the accessibility state first and then in the plain prop,
    // so either way of exposing it satisfies the test.
    expect(row.props.accessibilityState?.disabled ?? row.props.disabled).toBe(true);
    expect(screen.queryByTestId('orderItem.badge')).toBeNull();
  });

  // All the data and a handler are present, so `visible: false` alone must bring up the
  // placeholder and block the tap.
  it('while not loaded ignores a tap even with a handler', async () => {
    const onPress = jest.fn();
    await renderWithStore(<OrderItem {...ORDER} visible={false} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('orderItem.placeholder'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('orderItem.badge')).toBeNull();
  });
});

describe('RechargeOrderItem', () => {
  // Eleven digits are grouped as area code, leading 9, then four and four. The year has two digits
  // here, whereas `OrderItem` shows four.
  it('shows the phone, the value and the date with the local time, and the green check', async () => {
    await renderWithStore(<RechargeOrderItem {...RECHARGE} />);
    const row = screen.getByTestId('rechargeOrderItem');
    for (const text of ['(12) 9 9123-4567', 'R$ 15,00', '02/03/25 às 15:20']) {
      expect(within(row).getByText(text)).toBeOnTheScreen();
    }
    // `toBe` compares text, so letter case counts: this green is expected in lower case, the
    // badge's in upper case.
    expect(styleOf(screen.getByTestId('rechargeOrderItem.check')).color).toBe('#00b333');
    expect(pictureOf('rechargeOrderItem.image')).toBe(RECHARGE.image);
  });

  // Each case overrides part of RECHARGE and names the text that must appear. For the zoned time,
  // 23:50 UTC less three hours is 20:50 on the same day. The PIN case sets the phone to null, so
  // the text can come from the PIN alone.
  it.each<[string, Partial<RechargeOrderItemProps>, string]>([
    ['ten digits stay as they are', { phone: '1299123456' }, '1299123456'],
    ['a PIN product shows its PIN', { type: 2, phone: null, pin: '8F3K-22QX-9ML4' }, '8F3K-22QX-9ML4'],
    ['a zoned time shows in the device zone', { create: '2025-03-02T23:50:00Z' }, '02/03/25 às 20:50'],
    ['a value of 25.5', { rechargeValue: 25.5 }, 'R$ 25,50'],
  ])('%s', async (_name, props, text) => {
    await renderWithStore(<RechargeOrderItem {...RECHARGE} {...props} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the default picture without an icon', async () => {
    await renderWithStore(<RechargeOrderItem {...RECHARGE} image="" />);
    expect(pictureOf('rechargeOrderItem.image')).toEqual(DEFAULT_LOGO);
  });

  // A handler is the sole prop, so the placeholder has to come from the missing `visible`, and it
  // must still not call that handler.
  it('without inputs is a placeholder that takes no tap', async () => {
    const onPress = jest.fn();
    await renderWithStore(<RechargeOrderItem onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('rechargeOrderItem.placeholder'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
