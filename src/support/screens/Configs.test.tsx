/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { freshStart, renderOnAppStore, settle, signInAna, tabNavigation } from '@/account/profileTesting';
import { Notifications } from '@/backend/services';
import { devBackend } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { deviceInfoRecorder } from '@/platform/deviceInfo';
import { appStore } from '@/shell/store';

import Configs from './Configs';

/**
 * One backend serves the whole file. `freshStart` runs on it before each test, so scripts and log
 * entries are set up per test.
 */
const backend = devBackend();
const PERMISSION = '/api/mobile-registered/push-permission/';
/**
 * The last digit is the wanted state, 1 for on and 0 for off. Spelling out the whole path keeps
 * this pattern from matching the marketing path, which also ends in "push-permission/1".
 */
const ORDER_WRITE = /^\/api\/mobile-registered\/push-permission\/[01]$/;
const PROMO_WRITE = /^\/api\/mobile-registered\/marketing-push-permission\/[01]$/;

beforeEach(async () => {
  await freshStart(backend);
  deviceInfoRecorder.set({ appVersion: '2.4.1' });
  await signInAna();
});
// The recorder is shared by the module, so the version set above would otherwise outlive its test.
afterEach(() => deviceInfoRecorder.reset());

/**
 * The POSTs to one switch's path, in log order. Failed ones count too, so the length tells how
 * many were tried and not how many succeeded.
 */
const writes = (path: RegExp) =>
  backend
    .log()
    .filter((entry) => entry.method === 'POST' && path.test(entry.path))
    .map((entry) => ({ path: entry.path, status: entry.status }));
/**
 * Looks the switch up anew on each call, so the value is the current one. It throws while the
 * spinner stands in its place, hence the wait for the spinner to go before a test reads or flips a
 * switch.
 */
const switchOf = (name: 'orders' | 'promotions') => screen.getByTestId(`configs.${name}`);
/**
 * Orders first, then promotions; the expected pairs in the tables below follow this order.
 */
const positions = () => [switchOf('orders').props.value, switchOf('promotions').props.value];

/**
 * Does not wait for the preferences to arrive: each test does so itself, which lets the first one
 * look at the spinners. Answers have to be scripted before this call to reach the first read.
 */
async function open() {
  const navigation = tabNavigation('ProfileStack');
  await renderOnAppStore(<Configs navigation={navigation.handle} />);
  return navigation;
}

/** What the backend holds now. */
async function permissions() {
  // A failed read returns the whole result instead of the data, so the comparison fails with the
  // reason in view.
  const result = await Notifications.getEnabled();
  return result.ok ? result.data : result;
}

describe('Configs: reading the preferences', () => {
  it('shows spinners until the answer, then the switches; the version and the deletion row are there all along', async () => {
    // The delay holds the answer back long enough to find the spinners on screen.
    backend.script({ method: 'GET', path: PERMISSION, delayMs: 150 });
    const { opened } = await open();
    expect(screen.getByTestId('configs.orders.loading')).toBeTruthy();
    expect(screen.getByTestId('configs.promotions.loading')).toBeTruthy();
    expect(screen.queryByTestId('configs.orders')).toBeNull();
    expect(screen.getByTestId('configs.version').props.children).toBe('2.4.1');
    await waitFor(() => expect(screen.queryByTestId('configs.orders.loading')).toBeNull());
    // Ana's seed: both on.
    expect(positions()).toEqual([true, true]);
    await fireEvent.press(screen.getByTestId('configs.accountDeletion'));
    expect(opened).toEqual([{ stack: 'ProfileStack', name: 'AccountDeletion', params: undefined }]);
  });

  // Each case pairs a scripted answer with the switch positions it should give. Only a real `true`
  // turns a switch on: `enabled_push: 1` and `marketing_push_enabled: 'true'` both show as off,
  // and so does every failed or unreadable answer.
  it.each<[string, Parameters<typeof backend.script>[0] | null, boolean[]]>([
    ['both true', { method: 'GET', path: PERMISSION, status: 200, body: { enabled_push: true, marketing_push_enabled: true } }, [true, true]],
    ['true and false', { method: 'GET', path: PERMISSION, status: 200, body: { enabled_push: true, marketing_push_enabled: false } }, [true, false]],
    ['truthy values that are not true', { method: 'GET', path: PERMISSION, status: 200, body: { enabled_push: 1, marketing_push_enabled: 'true' } }, [false, false]],
    ['a 500 with HTML', { method: 'GET', path: PERMISSION, status: 500, text: '<html>erro</html>', contentType: 'text/html' }, [false, false]],
    ['a 200 that is not JSON', { method: 'GET', path: PERMISSION, status: 200, text: 'ok', contentType: 'text/plain' }, [false, false]],
    ['a 200 without the fields', { method: 'GET', path: PERMISSION, status: 200, body: {} }, [false, false]],
    ['no answer', { method: 'GET', path: PERMISSION, drop: true }, [false, false]],
  ])('%s → switches as shown, the version still there', async (_case, script, shown) => {
    if (script) backend.script(script);
    await open();
    await waitFor(() => expect(screen.queryByTestId('configs.orders.loading')).toBeNull());
    expect(positions()).toEqual(shown);
    expect(screen.getByTestId('configs.version').props.children).toBe('2.4.1');
  });

  it.each<[number, string]>([
    [401, 'AuthStack'],
    [426, 'ErrorStack'],
  ])('a %i read runs the session or update step, switches off', async (status, stack) => {
    backend.script({ method: 'GET', path: PERMISSION, status, body: { message: 'x' } });
    await open();
    await waitFor(() => expect(screen.queryByTestId('configs.orders.loading')).toBeNull());
    expect(positions()).toEqual([false, false]);
    // A 401 first raises an alert, and the stack changes once its button is pressed. The 426 case
    // reaches its stack without a press.
    if (status === 401) {
      expect(alertRecorder.current?.title).toBe('Sua sessão expirou');
      await act(async () => alertRecorder.press('Voltar para o login'));
    }
    expect(appStore.getState().navigationReducer.currentStack.name).toBe(stack);
  });
});

describe('Configs: flipping', () => {
  it('a quick on-off waits for the first write, so the backend ends as the switch', async () => {
    await open();
    await waitFor(() => expect(screen.queryByTestId('configs.promotions.loading')).toBeNull());
    // Only the write to /1 is slow. A /0 sent without waiting would be answered first, and the
    // late /1 would then leave the backend on while the switch shows off.
    backend.script({ method: 'POST', path: '/api/mobile-registered/marketing-push-permission/1', delayMs: 200 });
    // The seed already has promotions on, so this asks for the value the switch holds; a write is
    // expected all the same.
    await fireEvent(switchOf('promotions'), 'valueChange', true);
    expect(switchOf('promotions').props.value).toBe(true);
    await fireEvent(switchOf('promotions'), 'valueChange', false);
    expect(switchOf('promotions').props.value).toBe(false);
    // 100 ms falls well inside the 200 ms delay, so the first write is still unanswered at the
    // check below.
    await settle(100);
    // The log takes a request once answered: sent at once, the /0 would be there already.
    expect(writes(PROMO_WRITE)).toEqual([]);
    await waitFor(() => expect(writes(PROMO_WRITE)).toHaveLength(2));
    expect(writes(PROMO_WRITE).map((write) => write.path)).toEqual([
      '/api/mobile-registered/marketing-push-permission/1',
      '/api/mobile-registered/marketing-push-permission/0',
    ]);
    await settle();
    // Reads the backend itself, since the order of the writes alone does not prove which value it
    // kept.
    expect(await permissions()).toMatchObject({ marketing_push_enabled: false });
  });

  it('the two switches do not wait for each other', async () => {
    await open();
    await waitFor(() => expect(screen.queryByTestId('configs.orders.loading')).toBeNull());
    // The order write is held for 300 ms. A promotions write logged while the order log is still
    // empty shows that each switch has its own queue.
    backend.script({ method: 'POST', path: '/api/mobile-registered/push-permission/0', delayMs: 300 });
    await fireEvent(switchOf('orders'), 'valueChange', false);
    await fireEvent(switchOf('promotions'), 'valueChange', false);
    await waitFor(() => expect(writes(PROMO_WRITE)).toHaveLength(1));
    expect(writes(ORDER_WRITE)).toEqual([]);
    await waitFor(() => expect(writes(ORDER_WRITE)).toHaveLength(1));
    expect(await permissions()).toEqual({ enabled_push: false, marketing_push_enabled: false });
  });

  // Both scripts match the write to /0 alone, so the later flip to on, sent to /1, is not covered
  // by them.
  it.each<[string, Parameters<typeof backend.script>[0]]>([
    ['a 500', { method: 'POST', path: '/api/mobile-registered/push-permission/0', status: 500, text: '<html></html>', contentType: 'text/html' }],
    ['no answer', { method: 'POST', path: '/api/mobile-registered/push-permission/0', drop: true }],
  ])('a failed write (%s) keeps the switch where it was put and the next flip is sent', async (_case, script) => {
    await open();
    await waitFor(() => expect(screen.queryByTestId('configs.orders.loading')).toBeNull());
    backend.script(script);
    await fireEvent(switchOf('orders'), 'valueChange', false);
    await waitFor(() => expect(writes(ORDER_WRITE)).toHaveLength(1));
    // Gives the screen time to react to the failure, so a switch that jumped back would be caught
    // by the next line.
    await settle();
    expect(switchOf('orders').props.value).toBe(false);
    await fireEvent(switchOf('orders'), 'valueChange', true);
    await waitFor(() => expect(writes(ORDER_WRITE)).toHaveLength(2));
    // Index 1 is the second attempt. Its path ends in /1, which shows that the new value was sent
    // and not the failed /0 again.
    expect(writes(ORDER_WRITE)[1].path).toBe('/api/mobile-registered/push-permission/1');
    expect(switchOf('orders').props.value).toBe(true);
  });
});
