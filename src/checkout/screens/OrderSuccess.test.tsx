/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { animation as animationKey } from '@/backend/constants';
import { rawStorage } from '@/backend/storage';
import { devBackend } from '@/backend/testing/devBackend';
import { hardwareBackDriver } from '@/platform/hardwareBack';
import { backendEventNames, freshStart, renderOnAppStore, settle, signInAna } from '@/account/profileTesting';
import { appStore } from '@/shell/store';

import animationSeed from '../../../dev-backend/seed/animation.json';
import { fillCart, quickLine, SUCO } from './cartTesting';
import OrderSuccess from './OrderSuccess';
import { DELIVERY_MESSAGE, PICKUP_MESSAGE } from './orderSuccessLook';

/**
 * An object rather than a bare boolean, because the mock below reads its field at each draw. A
 * test can therefore flip it before opening the screen, and beforeEach sets it back.
 */
const player = { fails: false };
jest.mock('@/platform/animationPlayer', () => ({
  AnimationPlayer: (props: { testID?: string; loop?: boolean; style?: unknown; source: unknown }) => {
    // Only the configured animation throws. The built-in one is drawn by the same mock right after
    // the failure and has to succeed, or the fallback could not be seen.
    if (player.fails && props.testID?.endsWith('configured')) throw new Error('player failed');
    const { View: Box } = jest.requireActual('react-native');
    // The loop flag has no visible effect in a test, so it is turned into a hint, "loops" or
    // "once", that the assertions can read back.
    return <Box testID={props.testID} style={props.style} accessibilityHint={props.loop ? 'loops' : 'once'} />;
  },
}));

const backend = devBackend();
const SEEDED = animationSeed.final_order;
const stored = (finalOrder: Record<string, unknown>) => JSON.stringify({ ok: true, data: { final_order: finalOrder } });
/**
 * Overrides replace whole top-level fields of the seed. Passing `messages: {}` therefore removes
 * the seeded delivery text instead of merging with it.
 */
const look = (fields: Record<string, unknown>) => stored({ ...SEEDED, ...fields });

/**
 * The entry is written before rendering because the screen reads storage once, on mount; null
 * leaves the key unset. It returns only after the waiting view has given way to the real one, so
 * callers can assert on the look at once.
 */
async function open(entry: string | null, orderType?: string) {
  if (entry !== null) await AsyncStorage.setItem(animationKey, entry);
  // The listener mock hands back a function because the screen calls it as its unsubscribe when it
  // unmounts.
  const navigation = { reset: jest.fn(), addListener: jest.fn((_event: string, _listener: unknown) => () => undefined) };
  await renderOnAppStore(
    <OrderSuccess navigation={navigation as never} route={{ params: orderType === undefined ? {} : { orderType } }} />,
  );
  await waitFor(() => expect(screen.getByTestId('orderSuccess')).toBeOnTheScreen());
  return navigation;
}

const message = () => screen.queryByTestId('orderSuccess.message');
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const configured = () => screen.queryByTestId('orderSuccess.animation.configured');
const builtIn = () => screen.getByTestId('orderSuccess.animation.builtIn');

// Undoes the spies on console.error and rawStorage.getItem. A getItem left mocked would keep later
// screens waiting for an answer that never comes.
afterEach(() => jest.restoreAllMocks());

// The single cart line gives the leaving tests something to empty.
beforeEach(async () => {
  player.fails = false;
  await freshStart(backend);
  await signInAna();
  fillCart([quickLine(SUCO, 1)]);
});

describe('the confirmation look', () => {
  // A default message wins over the one for the order type, for both types. When the stored look
  // has no usable text for the type, the constant for that type is shown.
  it.each<[string, string, string, string]>([
    ['a default beside the delivery message, delivery', look({ messages: { delivery: 'Entrega!', pickup: 'Retire!', default: 'Valeu!' } }), 'delivery', 'Valeu!'],
    ['a default beside the delivery message, pickup', look({ messages: { delivery: 'Entrega!', pickup: 'Retire!', default: 'Valeu!' } }), 'pickup', 'Valeu!'],
    ['the seeded delivery message', look({}), 'delivery', SEEDED.messages.delivery],
    ['an empty pickup message', look({ messages: { delivery: 'Entrega!', pickup: '' } }), 'pickup', PICKUP_MESSAGE],
    ['no delivery message', look({ messages: {} }), 'delivery', DELIVERY_MESSAGE],
  ])('%s', async (_name, entry, orderType, text) => {
    await open(entry, orderType);
    expect(message()).toHaveTextContent(text);
    expect(configured()).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('orderSuccess').props.style).backgroundColor).toBe(SEEDED.background_color);
    // The size tells the two looks apart: 200 by 200 here, 300 by 300 for the built-in one.
    expect(StyleSheet.flatten(configured()!.props.style)).toEqual(expect.objectContaining({ width: 200, height: 200 }));
  });

  // The text '1', the number 1 and true all repeat the animation; 2 and 0 play it once, so being
  // truthy is not enough.
  it.each<[unknown, string]>([
    ['1', 'loops'],
    [1, 'loops'],
    [true, 'loops'],
    [2, 'once'],
    [0, 'once'],
  ])('loop %p: plays %s', async (loop, played) => {
    await open(look({ loop }), 'delivery');
    expect(configured()).toHaveProp('accessibilityHint', played);
  });

  // One bad part discards the whole stored look. With the width 'grande', for example, the
  // background and the message also come from the built-in look, although the stored ones are
  // readable.
  it.each<[string, string | null]>([
    ['no stored entry', null],
    ['a stored failure', JSON.stringify({ ok: false, message: 'Erro' })],
    ['text that is no JSON', '{"ok": tru'],
    ['an animation without layers', look({ animation_json: '{}' })],
    ['an animation that is no JSON', look({ animation_json: 'não' })],
    ['a size that is no number', look({ width: 'grande' })],
    ['no final_order', JSON.stringify({ ok: true, data: {} })],
  ])('%s: the built-in look', async (_name, entry) => {
    await open(entry, 'delivery');
    expect(builtIn()).toBeOnTheScreen();
    expect(StyleSheet.flatten(builtIn().props.style)).toEqual(expect.objectContaining({ width: 300, height: 300 }));
    expect(builtIn()).toHaveProp('accessibilityHint', 'once');
    expect(StyleSheet.flatten(screen.getByTestId('orderSuccess').props.style).backgroundColor).toBe('#06c943');
    expect(message()).toHaveTextContent(DELIVERY_MESSAGE);
    expect(colorOf('orderSuccess.message').color).toBe('#fff');
  });

  it('falls back to the built-in look when the player fails', async () => {
    player.fails = true;
    // React reports an error caught by a boundary through console.error, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(look({}), 'pickup');
    // The outer view is present both before and after the fallback, so `open` may return early and
    // the built-in animation needs a wait of its own.
    await waitFor(() => expect(builtIn()).toBeOnTheScreen());
    expect(message()).toHaveTextContent(PICKUP_MESSAGE);
  });

  it('shows no message without an order type, but the animation and the button', async () => {
    await open(look({}));
    expect(message()).toBeNull();
    expect(configured()).toBeOnTheScreen();
    expect(screen.getByText('Voltar ao início')).toBeOnTheScreen();
  });

  it('an empty font colour: dark text under a white button', async () => {
    // One stored field feeds both the message and the button, but they fall back to different
    // colours, so both are checked.
    await open(look({ font_color: '' }), 'delivery');
    expect(colorOf('orderSuccess.message').color).toBe('#000');
    expect(colorOf('orderSuccess.home').borderColor).toBe('#fff');
    expect(StyleSheet.flatten(screen.getByText('Voltar ao início').props.style).color).toBe('#fff');
  });

  it('is white until the stored look is read, and tells the backend it was seen', async () => {
    let answer: (text: string | null) => void = () => undefined;
    // The read stays pending until the test calls `answer`, which holds the screen in its waiting
    // state long enough to look at it.
    jest.spyOn(rawStorage, 'getItem').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const navigation = { reset: jest.fn(), addListener: jest.fn(() => () => undefined) };
    await renderOnAppStore(<OrderSuccess navigation={navigation as never} route={{ params: { orderType: 'delivery' } }} />);
    await settle();
    expect(screen.getByTestId('orderSuccess.waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('orderSuccess')).toBeNull();
    // Resolving the read sets state in the screen, so it has to happen inside act.
    await act(async () => answer(look({})));
    await waitFor(() => expect(screen.getByTestId('orderSuccess')).toBeOnTheScreen());
    expect(configured()).toBeOnTheScreen();
    // The event is sent without being awaited by the screen; the pause gives it time to reach the
    // backend's log.
    await settle(150);
    expect(backendEventNames(backend)).toContain('view_order_success');
  });
});

describe('leaving the confirmation', () => {
  it.each<[string, () => unknown]>([
    ['"Voltar ao início"', () => fireEvent.press(screen.getByText('Voltar ao início'))],
    [
      'the hardware back',
      async () => {
        let consumed = false;
        await act(async () => {
          // The result is carried out of act in a variable. True means the screen took the press,
          // so the platform does not go back as well.
          consumed = hardwareBackDriver.press();
        });
        expect(consumed).toBe(true);
      },
    ],
  ])('%s empties the cart and leaves only Main', async (_name, press) => {
    const navigation = await open(look({}), 'delivery');
    expect(appStore.getState().ordersReducer.order).toHaveLength(1);
    await press();
    expect(appStore.getState().ordersReducer.order).toEqual([]);
    // A single reset shows that the ways out do not trigger one another.
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  });

  it('turns any other way back into the same reset', async () => {
    const navigation = await open(look({}), 'pickup');
    // The mocked navigation never fires events itself. The test takes the listener the screen
    // registered and calls it as the navigator would.
    const [, onRemove] = navigation.addListener.mock.calls.find(([event]) => event === 'beforeRemove')!;
    const preventDefault = jest.fn();
    await act(async () => (onRemove as (event: { preventDefault(): void }) => void)({ preventDefault }));
    expect(preventDefault).toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    expect(appStore.getState().ordersReducer.order).toEqual([]);
    // Our own reset then goes through.
    const again = jest.fn();
    (onRemove as (event: { preventDefault(): void }) => void)({ preventDefault: again });
    expect(again).not.toHaveBeenCalled();
  });

  it('gives the hardware back up when it closes', async () => {
    // Compared with the count before opening, not with zero, so handlers registered elsewhere do
    // not matter.
    const before = hardwareBackDriver.handlerCount;
    await open(look({}), 'delivery');
    expect(hardwareBackDriver.handlerCount).toBe(before + 1);
    await act(async () => screen.unmount());
    expect(hardwareBackDriver.handlerCount).toBe(before);
  });
});
