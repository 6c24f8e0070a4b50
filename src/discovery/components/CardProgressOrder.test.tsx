/*
 * Renders the order strip with a recording navigation and checks what it shows and where each tap
 * leads. Route taps end up in `home.opened` and phone links in `openUrlRecorder.opened`, so a test
 * can assert both that the right target was hit and that the other one stayed untouched. The URL
 * recorder is shared by the whole file and is reset before each test, while the navigation is made
 * anew per render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { openUrlRecorder } from '@/platform/openUrl';
import { ThemeProvider } from '@/shell/theme';

import { homeNavigation } from '../testing/homeNavigation';
import CardProgressOrder, { callUrl } from './CardProgressOrder';

const PHONE = '(12) 3921-0007';
const detail = { by: 'tabs', name: 'OrderStack', params: { screen: 'OrderDetail', params: { itemId: 7, itemToken: 'ZB1007' }, initial: false } };
const chat = { by: 'tabs', name: 'OrderStack', params: { screen: 'Chat', params: { orderId: 7 }, initial: false } };
/**
 * Several orders have no single detail to open, so the tab is opened without params.
 */
const ordersTab = { by: 'tabs', name: 'OrderStack', params: undefined };

async function renderStrip(countOrders: number, chatEnable: boolean, visible = true) {
  const home = homeNavigation();
  await render(
    <ThemeProvider>
      <CardProgressOrder
        visible={visible}
        countOrders={countOrders}
        orderId={7}
        phone={PHONE}
        orderToken="ZB1007"
        chatEnable={chatEnable}
        navigation={home.navigation}
      />
    </ThemeProvider>,
  );
  return home;
}

beforeEach(() => openUrlRecorder.reset());

describe('CardProgressOrder', () => {
  it.each([
    ['one order, chat on', 1, true, '1 Pedido em andamento', ['Ligar para a loja', 'Conversar com a loja'], detail],
    ['one order, chat off', 1, false, '1 Pedido em andamento', ['Ligar para a loja'], detail],
    ['two orders', 2, true, '2 Pedidos em andamento', [], ordersTab],
  ])('%s', async (_name, count, chatEnable, label, buttons, target) => {
    const home = await renderStrip(count, chatEnable);
    // The count sits in its own text node, so "2 Pedidos em andamento" is looked up as "Pedidos em
    // andamento" and the "2" separately.
    expect(screen.getByText(label.replace(/^\d+ /, ''))).toBeOnTheScreen();
    expect(screen.getByText(String(count))).toBeOnTheScreen();
    const inner = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The exact list also proves absence: with two orders the card itself is the only button.
    expect(inner).toEqual([label, ...buttons]);
    expect(screen.queryByText('Ver mais') !== null).toBe(count !== 1);

    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(home.opened).toEqual([target]);
  });

  it('the chat button opens the chat only', async () => {
    const home = await renderStrip(1, true);
    await fireEvent.press(screen.getByRole('button', { name: 'Conversar com a loja' }));
    expect(home.opened).toEqual([chat]);
  });

  it('the call button dials the phone as received', async () => {
    const home = await renderStrip(1, false);
    await fireEvent.press(screen.getByRole('button', { name: 'Ligar para a loja' }));
    expect(openUrlRecorder.opened).toEqual([`${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${PHONE}`]);
    // A tap on the inner button must not also trigger the card around it.
    expect(home.opened).toEqual([]);
  });

  it.each([
    ['ios', 'telprompt:(12) 3921-0007'],
    ['android', 'tel:(12) 3921-0007'],
    ['web', 'tel:(12) 3921-0007'],
  ] as const)('on %s it dials %s', (os, url) => {
    // `callUrl` reads the platform on each call, so replacing it after import still takes effect.
    jest.replaceProperty(Platform, 'OS', os);
    expect(callUrl(PHONE)).toBe(url);
  });

  it('draws nothing while not visible', async () => {
    await renderStrip(2, true, false);
    expect(screen.queryByTestId('cardProgressOrder')).toBeNull();
  });
});
