/** @devBackend */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import {
  accountNavigation,
  backendEventNames,
  bodiesTo,
  CARLA,
  currentStack,
  eventually,
  freshStart,
  FREE_PHONE,
  lastFocused,
  renderOnAppStore,
  settle,
} from '@/account/testing';
import { tokenKey, userKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { facebookRecorder } from '@/platform/facebook';
import { hardwareBackDriver } from '@/platform/hardwareBack';
import { storeKey, type MemorySecureBackend } from '@/platform/secureStore';
import type { ValidationSMSParams } from '@/shell/navigation/types';
import { placeholderScreen } from '@/shell/navigation/Placeholder';
import { setCurrentStack } from '@/shell/state';
import { appStore } from '@/shell/store';

import ValidationSMS from './ValidationSMS';

/**
 * One backend serves all the suites here. It goes into freshStart before each test, so scripts and
 * recorded requests are meant to belong to a single test.
 */
const backend = devBackend();
/**
 * Replaced before each test. The storage-order test reads its entries directly, because it must
 * know what has been written at the very moment of a dispatch, when an awaited read would come too
 * late.
 */
let device: MemorySecureBackend;

const VALIDATION_STACK = { name: 'ValidationStack', params: {} };
const APP_STACK = { name: 'AppStack', params: {} };
/**
 * Routes for the cases that start inside the app, where a good code may open the main page, the
 * cart or the password form instead of switching stacks.
 */
const MAIN_ROUTES = ['Main', 'Cart', 'ValidationSMS', 'PasswordEditSMS', 'OrderAddress', 'Payment'];
const CHECK = '/api/auth/validate-sms-code';

/**
 * `extra` is spread last, so a key given as undefined also wins over the default: `validation({
 * shouldDisplayWhatsappOption: undefined })` gives the cart's case, where that answer is absent.
 */
const validation = (extra: Partial<ValidationSMSParams> = {}): ValidationSMSParams => ({
  phone: FREE_PHONE,
  client: CARLA,
  previousPage: true,
  previousPageName: 'ValidationNumber',
  oldPreviousPage: 'Welcome',
  shouldDisplayWhatsappOption: true,
  ...extra,
});

/** Ana's recovery by SMS, as the phone entry hands it over. */
const recovery = (extra: Partial<ValidationSMSParams> = {}) =>
  validation({
    phone: '81999990001',
    client: { id: 1001 },
    oldPreviousPage: 'Login',
    login: true,
    nextPageName: 'PasswordEditSMS',
    isRecoveryAccount: true,
    redirect: 'App',
    shouldDisplayWhatsappOption: undefined,
    ...extra,
  });

/**
 * Mounts the screen on a navigation handle instead of a real navigator. `opened` lists the routes
 * asked for, in order, so a test can check the destination without that screen being rendered.
 */
async function show(params: ValidationSMSParams, routes = ['ValidationNumber', 'ValidationSMS', 'PasswordEditSMS']) {
  const navigation = accountNavigation(routes);
  const view = await renderOnAppStore(<ValidationSMS navigation={navigation.handle} route={{ params }} />);
  return { ...navigation, view };
}

const box = (n: number) => screen.getByTestId(`validationSMS.box.${n}`);
/**
 * Read from the inputs at the time of the call, so a test can compare the six boxes before and
 * after an event.
 */
const boxValues = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value as string);

/**
 * Awaits the digits one by one, since each change has to be rendered before the next box gets its
 * own. '123' fills boxes 1 to 3 and leaves the rest alone; an empty code fires nothing.
 */
async function type(code: string) {
  for (const [index, digit] of [...code].entries()) await fireEvent.changeText(box(index + 1), digit);
}

/**
 * Fired as a key press and not as a text change: an empty input has no text to change, yet
 * Backspace there must still move the focus back.
 */
const backspace = (n: number) => fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });
const send = () => fireEvent.press(screen.getByTestId('validationSMS.submit'));

/**
 * A missing entry becomes null, so "nobody is signed in" compares as one plain value, `{ user:
 * null, token: null }`.
 */
async function stored() {
  const [user, token] = await Promise.all([Storage.get(userKey), Storage.get(tokenKey)]);
  return { user: user.data ?? null, token: token.data ?? null };
}

describe('ValidationSMS', () => {
  beforeEach(async () => {
    device = await freshStart(backend, VALIDATION_STACK);
  });

  it('shows the phone and its screen event, and moves the focus with the digits and Backspace', async () => {
    await show(validation());
    expect(screen.getByText('Verifique seu número')).toBeTruthy();
    expect(screen.getByText('Um código de verificação foi enviado para:')).toBeTruthy();
    expect(screen.getByTestId('validationSMS.phone').props.children).toBe('( 12 ) 9 9123-4567');
    expect(box(1).props.autoFocus).toBe(true);

    // Digit n hands the focus to box n + 1, so three digits leave it on box 4.
    await type('123');
    expect(boxValues()).toEqual(['1', '2', '3', '', '', '']);
    expect(lastFocused()).toBe('validationSMS.box.4');

    // Box 4 is still empty, so the first Backspace only steps back to box 3 and leaves its 3 in
    // place. The second one meets a filled box and clears it, giving 1, 2 and four empty boxes.
    await backspace(4);
    expect(lastFocused()).toBe('validationSMS.box.3');
    expect(boxValues()).toEqual(['1', '2', '3', '', '', '']);
    await backspace(3);
    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);

    // a letter is refused and the focus stays
    await fireEvent.changeText(box(3), 'a');
    expect(boxValues()[2]).toBe('');
    expect(lastFocused()).toBe('validationSMS.box.3');

    // The screen sends this event without awaiting it, so it may arrive after the first render and
    // has to be polled for.
    await eventually(() => expect(backendEventNames(backend)).toContain('view_validation_sms'));
  });

  it.each([
    ['no digit', '', 'Preencha o código antes de prosseguir'],
    ['three digits', '123', 'O código deve ter 6 dígitos.'],
  ])('"Enviar" with %s (%j) shows %j and sends nothing', async (_case, code, message) => {
    await show(validation());
    await type(code);
    await send();
    expect(screen.getByTestId('validationSMS.checkMessage').props.children).toBe(message);
    // An empty list proves something only after a request has had time to go out, hence the wait
    // before looking.
    await settle();
    expect(bodiesTo(backend, CHECK)).toEqual([]);
    // the first box's focus clears it
    await fireEvent(box(1), 'focus');
    expect(screen.queryByTestId('validationSMS.checkMessage')).toBeNull();
  });

  // Here the button alone starts the check, unlike the sign-up screen, where the sixth digit does.
  // The wait after typing separates the two: no request before the press, exactly one after it.
  it('nothing is sent at the sixth digit; "Enviar" sends the code for the client and the phone', async () => {
    await show(validation());
    await type('123456');
    await settle();
    expect(bodiesTo(backend, CHECK)).toEqual([]);
    await send();
    await eventually(() =>
      expect(bodiesTo(backend, CHECK)).toEqual([{ client_id: 1003, confirmation_code: '123456', phone: FREE_PHONE }]),
    );
  });

  it('a rejected code empties the boxes, focuses the first once it is editable, and keeps its text while the next is typed', async () => {
    // Whether each box could be edited when it was asked for the focus: a locked box takes no keyboard.
    const focused: [string, unknown][] = [];
    // A plain function and not an arrow, because `this` must be the input being focused.
    // `editable` is read during the call; reading it after the test would show the later, unlocked
    // state and hide a focus asked for too early.
    jest.mocked(TextInput.prototype.focus).mockImplementation(function (this: { props: TextInputProps }) {
      focused.push([String(this.props.testID), this.props.editable]);
    });
    await show(validation());
    await type('111111');
    await send();
    await eventually(() => expect(screen.getByTestId('validationSMS.failure').props.children).toBe('Código inválido'));
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(lastFocused()).toBe('validationSMS.box.1');
    // The boxes are locked while the check runs. Emptying and unlocking have to be rendered before
    // the first box is focused, otherwise this pair would end in false and the keyboard would not
    // open.
    expect(focused.at(-1)).toEqual(['validationSMS.box.1', true]);
    // Ends the recording before more digits are typed, so the mock set up for this test does not
    // outlive it.
    jest.mocked(TextInput.prototype.focus).mockReset();

    // Typing the next code does not clear the failure text; two digits later the reason is still
    // on the screen.
    await type('12');
    expect(screen.getByTestId('validationSMS.failure').props.children).toBe('Código inválido');
    expect(await stored()).toEqual({ user: null, token: null });
    expect(appStore.getState().clientReducer.token).toBeNull();
  });

  it.each<[string, Script]>([
    ['no answer', { method: 'POST', path: CHECK, drop: true }],
    ['a 500 with an HTML page', { method: 'POST', path: CHECK, status: 500, text: '<html>erro</html>', contentType: 'text/html' }],
    ['a 200 that is not JSON', { method: 'POST', path: CHECK, status: 200, text: 'ok', contentType: 'text/html' }],
    ['a 200 without the session token', { method: 'POST', path: CHECK, status: 200, body: { client: { id: 1003 } } }],
  ])('%s: boxes emptied, "Erro", nothing stored', async (_case, script) => {
    // Takes the place of the backend's usual answer to the check. Even the two rows with status
    // 200 must end as failures, since a session needs a JSON answer that carries a token.
    backend.script(script);
    await show(validation());
    await type('123456');
    await send();
    await eventually(() => expect(screen.getByTestId('validationSMS.failure').props.children).toBe('Erro'));
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    // A half-read answer must leave no trace: neither storage nor the client slice may change, and
    // the stack stays where it was, so the person can simply type again.
    expect(await stored()).toEqual({ user: null, token: null });
    expect(appStore.getState().clientReducer.info.id).toBeNull();
    expect(currentStack()).toEqual(VALIDATION_STACK);
  });

  it('a second press while the check runs sends nothing more', async () => {
    // The delay keeps the first check in flight while the second press lands. With an immediate
    // answer the second press could fall after the check, and the test would prove nothing.
    backend.script({ method: 'POST', path: CHECK, delayMs: 150 });
    await show(validation());
    await type('123456');
    await send();
    await send();
    await eventually(() => expect(currentStack().name).toBe('AppStack'));
    expect(bodiesTo(backend, CHECK)).toHaveLength(1);
  });

  it('a good code stores the answer and its token before the client slice takes them, then reports the validation', async () => {
    const order: string[] = [];
    // Store subscribers run synchronously after a dispatch, so the first time the client id reads
    // 1003 the device shows just what had been written before setInfo.
    const unsubscribe = appStore.subscribe(() => {
      const { info, token, sessionId } = appStore.getState().clientReducer;
      if (info.id === 1003 && !order.includes('setInfo')) {
        const keys = [...device.entries.keys()];
        // Compares by prefix, so an entry whose name continues after the store key is counted as
        // well.
        const has = (key: string) => keys.some((entry) => entry.startsWith(storeKey(key)));
        // Pushes the state of the storage first and the action second. If setInfo ran before
        // either write had ended, the list would begin with 'not stored'.
        order.push(has(userKey) && has(tokenKey) ? 'stored' : 'not stored', 'setInfo');
      }
      // The `includes` guard keeps the first sighting only, as the token remains in the state and
      // would otherwise be added again on later dispatches.
      if (token && !order.includes('setToken')) order.push('setToken');
      if (sessionId && !order.includes('setSessionId')) order.push('setSessionId');
    });
    await show(validation());
    await type('123456');
    await send();
    await eventually(() => expect(currentStack()).toEqual(APP_STACK));
    // Stops listening before the order is compared, so later dispatches cannot add to it.
    unsubscribe();

    expect(order).toEqual(['stored', 'setInfo', 'setToken', 'setSessionId']);
    const { user, token } = await stored();
    // The same token is kept twice, inside the stored answer and under its own key, and the two
    // must agree.
    expect(user).toMatchObject({ client: { id: 1003, token: 'seed-session-carla-1003' } });
    expect(token).toBe('seed-session-carla-1003');
    expect(facebookRecorder.argsOf('logEvent')).toContainEqual(['Validated Account']);
    await eventually(() => expect(backendEventNames(backend)).toContain('validated_account'));
    // the screen stays locked until it is left
    expect(box(1).props.editable).toBe(false);
  });

  // The params are functions, so each row builds its own object when its test runs. The last
  // column is the stack the person is on beforehand, and it must be the same afterwards: these
  // cases open a route and do not switch stacks.
  it.each<[string, string, () => ValidationSMSParams, { name: string; params: Record<string, unknown> }]>([
    ['a recovery whose client has an e-mail', 'PasswordEditSMS', () => recovery(), { name: 'ValidationStack', params: {} }],
    ['...also inside the app', 'PasswordEditSMS', () => recovery({ redirect: 'Cart' }), APP_STACK],
    ['a validation inside the app with `guest`', 'Cart', () => validation({ guest: true }), APP_STACK],
    ['a validation from the profile', 'Main', () => validation({ oldPreviousPage: 'Profile', redirect: 'Profile' }), APP_STACK],
  ])('%s opens %s', async (_case, route, params, stack) => {
    // Set before the code is sent, because the landing is chosen from the stack name found in the
    // store once the sign-in is complete.
    appStore.dispatch(setCurrentStack(stack));
    const { opened } = await show(params(), MAIN_ROUTES);
    await type('123456');
    await send();
    await eventually(() => expect(opened.map((entry) => entry.name)).toContain(route));
    const last = opened.at(-1);
    if (route === 'PasswordEditSMS') {
      // 'Login' is not copied from this screen's own `previousPageName`, which is
      // 'ValidationNumber' here. The landing supplies it, while `redirect` is passed on as
      // received: 'App' in the first row, 'Cart' in the second.
      expect(last?.params).toEqual({ previousPageName: 'Login', redirect: params().redirect });
      await eventually(() => expect(backendEventNames(backend)).toContain('redirect_login'));
    } else {
      expect(last?.params).toBeUndefined();
    }
    expect(currentStack()).toEqual(stack);
  });

  it('a recovery whose client has no e-mail signs in and switches to the app', async () => {
    // The same recovery as in the table above, except that the answer carries an empty e-mail.
    // That alone turns the landing from the password form into a switch to the app, even though
    // `nextPageName` still asks for the form.
    backend.script({
      method: 'POST',
      path: CHECK,
      status: 200,
      body: { client: { id: 1001, email: '', token: 'session-without-email' } },
    });
    const { opened } = await show(recovery());
    await type('123456');
    await send();
    await eventually(() => expect(currentStack()).toEqual(APP_STACK));
    // Switching stacks replaces the navigator as a whole, so no route may be opened besides.
    expect(opened).toEqual([]);
    expect((await stored()).token).toBe('session-without-email');
  });

  it('"Número errado?" and the device back button open the route named by `previousPageName`', async () => {
    const { opened, view } = await show(validation());
    await fireEvent.press(screen.getByTestId('validationSMS.wrongNumber'));
    // `press` tells whether a handler took the event. True matters: otherwise the platform would
    // go on to its own back action after the screen had already moved.
    expect(hardwareBackDriver.press()).toBe(true);
    expect(opened).toEqual([
      { name: 'ValidationNumber', params: undefined },
      { name: 'ValidationNumber', params: undefined },
    ]);
    // A handler left behind after leaving would keep taking the back button from other screens.
    await view.unmount();
    expect(hardwareBackDriver.handlerCount).toBe(0);
  });
});

// These cases use a real stack navigator, since the point is what remains in the history beneath
// the next step, which the plain handle used above cannot show.
describe("ValidationSMS after the cart's phone check", () => {
  const Stack = createStackNavigator<ParamListBase>();
  const Cart = placeholderScreen('Cart') as React.ComponentType<object>;
  const OrderAddress = placeholderScreen('OrderAddress') as React.ComponentType<object>;
  const Payment = placeholderScreen('Payment') as React.ComponentType<object>;

  beforeEach(async () => {
    device = await freshStart(backend, APP_STACK);
  });

  // The charge travels only with a delivery, 2.5 in and 2.5 out. A pickup goes straight to
  // payment, and its route gets no params at all.
  it.each([
    ['delivery', 'OrderAddress', { orderType: 'delivery', packagingCharge: 2.5 }],
    ['pickup', 'Payment', undefined],
  ] as const)('a %s order goes on to %s, the cart beneath', async (orderType, step, stepParams) => {
    const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
    const params = validation({
      key: 'cart',
      previousPageName: 'Cart',
      oldPreviousPage: undefined,
      shouldDisplayWhatsappOption: undefined,
      redirect: step,
      orderType,
      packagingCharge: orderType === 'delivery' ? 2.5 : 0,
    });
    // The initial state starts at index 1, with the cart already below the code screen, as if the
    // person had come from there.
    await renderOnAppStore(
      <NavigationContainer
        ref={ref}
        initialState={{ index: 1, routes: [{ name: 'Cart' }, { name: 'ValidationSMS', params }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Cart" component={Cart} />
          <Stack.Screen name="ValidationSMS" component={ValidationSMS as React.ComponentType<object>} />
          <Stack.Screen name="OrderAddress" component={OrderAddress} />
          <Stack.Screen name="Payment" component={Payment} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await type('123456');
    await send();
    // Reads the state anew on each poll; before the container has a state the fallback is an empty
    // list, which simply fails that attempt.
    const routes = () => ref.current?.getRootState()?.routes ?? [];
    // The code screen must be gone from the history: going from [Cart, ValidationSMS] to [Cart,
    // step] means that back leads to the cart and not to a code already used.
    await eventually(() => expect(routes().map((route) => route.name)).toEqual(['Cart', step]));
    expect(routes()[1]?.params).toEqual(stepParams);
    expect(currentStack()).toEqual(APP_STACK);
    await settle(700);
  });
});

describe('ValidationAlternativesSection on the code screen', () => {
  beforeEach(async () => {
    device = await freshStart(backend, VALIDATION_STACK);
  });

  // The result follows the order of this list, not that of the screen, so it tells which options
  // exist but not how they are arranged.
  const rows = () =>
    ['whatsapp', 'sms', 'call'].filter((kind) => screen.queryByTestId(`validationAlternatives.${kind}`) !== null);
  const option = (kind: string) => screen.getByTestId(`validationAlternatives.${kind}`);

  // WhatsApp needs both a true answer and a plain validation. An undefined answer hides it, and a
  // recovery hides it whatever the answer.
  it.each([
    ['a validation', ['whatsapp', 'sms', 'call'], validation()],
    ['a validation without the WhatsApp answer (the cart)', ['sms', 'call'], validation({ shouldDisplayWhatsappOption: undefined })],
    ['a recovery, even with the WhatsApp answer', ['sms', 'call'], recovery({ shouldDisplayWhatsappOption: true })],
  ])('%s shows %j', async (_case, shown, params) => {
    await show(params);
    expect(rows()).toEqual(shown);
  });

  // The way of sending and the kind of flow choose the address together. An SMS in a recovery goes
  // by phone alone, while a call sends the client id in both flows. The third row has no
  // `isRecoveryAccount`: coming from 'Login' is enough. In the fifth, `recoveryClientId` 1001 must
  // win over Carla's 1003.
  it.each([
    ['a validation', 'sms', '/api/auth/send-sms-code', { client_id: 1003, phone: FREE_PHONE }, validation()],
    ['a recovery', 'sms', '/api/auth/recover-password-by-sms', { phone: '81999990001' }, recovery()],
    [
      'a code asked from the login recovery',
      'sms',
      '/api/auth/recover-password-by-sms',
      { phone: '81999990001' },
      validation({ oldPreviousPage: 'Login', phone: '81999990001', client: { id: 1001 } }),
    ],
    ['a recovery', 'call', '/api/auth/send-call-code', { client_id: 1001, phone: '81999990001' }, recovery()],
    [
      '"Recuperar conta"',
      'call',
      '/api/auth/send-call-code',
      { client_id: 1001, phone: '81999990001' },
      validation({ recoveryClientId: 1001, phone: '81999990001', isRecoveryAccount: true }),
    ],
    ['a validation', 'whatsapp', '/api/auth/send-whatsapp-code', { client_id: 1003, phone: FREE_PHONE }, validation()],
  ])('in %s, %s sends to %s %j', async (_case, kind, path, body, params) => {
    // The countdown runs on faked timers, while ticks, immediates and microtasks stay real so that
    // promises and the request can still make progress. It has to come before the render, or the
    // first second would be set on the real clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await show(params);
      await waitOutCountdown();
      await fireEvent.press(option(kind));
      await waitForAnswer(() => alertRecorder.current !== undefined);
      expect(bodiesTo(backend, path)).toEqual([body]);
    } finally {
      // In `finally`, so a failed expectation does not leave the next test on a frozen clock.
      jest.useRealTimers();
    }
  });

  /** Each second is its own timer, set once the last one has been drawn. */
  async function waitOutCountdown() {
    // 59 steps take 00:59 to 00:00, where the options become pressable. One jump of 59000 ms would
    // not do: the timer for the next second does not exist until `act` has rendered the previous
    // one.
    for (let second = 0; second < 59; second++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  }

  /** Lets the request finish while the clock stands still. */
  async function waitForAnswer(done: () => boolean) {
    await act(async () => {
      // Each turn yields to the event loop through a real setImmediate. The limit of 5000 turns
      // makes a missing answer end in a failed expectation instead of an endless loop.
      for (let turn = 0; turn < 5000 && !done(); turn++) await new Promise((resolve) => setImmediate(resolve));
    });
  }

  it('counts down from 00:59 with the options disabled, enables them at 00:00, restarts on a press and leaves no timer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { view } = await show(validation());
      const countdown = () => screen.getByTestId('validationAlternatives.sms.countdown').props.children;
      const disabled = () =>
        ['whatsapp', 'sms', 'call'].map((kind) => option(kind).props.accessibilityState?.disabled === true);

      expect(countdown()).toBe('00:59');
      expect(disabled()).toEqual([true, true, true]);
      // 58 steps, checked one by one from 00:58 to 00:01, with the options disabled throughout.
      // The step to 00:00 comes after the loop, because there the expectation flips.
      for (let seconds = 58; seconds >= 1; seconds--) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
        expect(countdown()).toBe(`00:${String(seconds).padStart(2, '0')}`);
        expect(disabled()).toEqual([true, true, true]);
      }
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(countdown()).toBe('00:00');
      expect(disabled()).toEqual([false, false, false]);
      expect(screen.getByTestId('validationAlternatives.call.countdown').props.children).toBe('00:00');

      // The press itself restarts the countdown, before any answer has come. That is what disables
      // the options at once and keeps the second tap from sending another code.
      await fireEvent.press(option('sms'));
      expect(countdown()).toBe('00:59');
      expect(disabled()).toEqual([true, true, true]);
      // a second tap meets the running countdown
      await fireEvent.press(option('sms'));
      await waitForAnswer(() => alertRecorder.current !== undefined);
      expect(bodiesTo(backend, '/api/auth/send-sms-code')).toHaveLength(1);

      await view.unmount();
      // the touchables' own fades end within a few frames; a second's tick would still wait
      await act(async () => {
        // 500 ms is enough for the fades but shorter than a one-second tick, so a countdown timer
        // that survived the unmount would still be pending and be counted below.
        jest.advanceTimersByTime(500);
      });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  // Title first, message second. The alerts write the phone as (12) 9 9123-4567, without the
  // spaces that the header puts inside the parentheses.
  const SENT = {
    whatsapp: ['Código enviado!', 'Em breve você receberá um código no Whatsapp: (12) 9 9123-4567'],
    sms: ['Reenvio de SMS', 'SMS enviado para o número: (12) 9 9123-4567'],
    call: ['Ligação Zabrel', 'Em breve você receberá uma ligação no número: (12) 9 9123-4567'],
  };
  const FAILED = {
    whatsapp: ['Ops, ocorreu um problema', 'O serviço de Whatsapp está temporariamente indisponível, tente novamente mais tarde!'],
    sms: ['Ops...', 'Ocorreu um problema duranto o envio SMS, tente novamente mais tarde!'],
    call: ['Ops, ocorreu um problema', 'O serviço de ligação está temporariamente indisponível, tente novamente mais tarde!'],
  };
  // A null script leaves the backend to its usual answer. The 204 row shows that success depends
  // on the status and not on a body; in the 500 row the server's own message must not reach the
  // alert, which keeps its fixed text.
  const ANSWERS: [string, Omit<Script, 'method' | 'path'> | null, typeof SENT][] = [
    ['its own 200', null, SENT],
    ['a 204 without a body', { status: 204 }, SENT],
    ['a 500', { status: 500, body: { message: 'Falhou no servidor' } }, FAILED],
  ];
  type Kind = keyof typeof SENT;
  // Crosses three answers with three ways of sending into nine rows, taking the title and the
  // message from the table that belongs to the answer.
  const alertRows = ANSWERS.flatMap(([answer, script, texts]) =>
    (Object.keys(texts) as Kind[]).map(
      (kind): [Kind, string, Omit<Script, 'method' | 'path'> | null, string, string] => [kind, answer, script, texts[kind][0], texts[kind][1]],
    ),
  );

  it.each(alertRows)('%s answered with %s alerts %j / %j', async (kind, _answer, script, title, message) => {
    const path = { whatsapp: '/api/auth/send-whatsapp-code', sms: '/api/auth/send-sms-code', call: '/api/auth/send-call-code' }[kind];
    // Has to be in place before the press, since the request leaves right then.
    if (script) backend.script({ method: 'POST', path, ...script });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await show(validation());
      await waitOutCountdown();
      await fireEvent.press(option(kind));
      await waitForAnswer(() => alertRecorder.current !== undefined);
      expect(alertRecorder.current).toMatchObject({ title, message, buttons: [{ text: 'OK' }] });
      // the countdown runs again from the press, whatever the answer
      expect(screen.getByTestId(`validationAlternatives.${kind}.countdown`).props.children).toBe('00:59');
    } finally {
      jest.useRealTimers();
    }
  });

  // The mask is for eleven digits. With ten, both the header and the alert fall back to the digits
  // as they are, rather than a wrongly split number.
  it('a phone of ten digits stays plain in the header and the alerts', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await show(validation({ phone: '1291234567' }));
      expect(screen.getByTestId('validationSMS.phone').props.children).toBe('1291234567');
      await waitOutCountdown();
      await fireEvent.press(option('sms'));
      await waitForAnswer(() => alertRecorder.current !== undefined);
      // the stand-in sends to ten digits too
      expect(alertRecorder.current?.message).toBe('SMS enviado para o número: 1291234567');
    } finally {
      jest.useRealTimers();
    }
  });
});
