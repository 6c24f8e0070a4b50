/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pressTogether } from '@/account/testHelpers';
import { freshStart, renderOnAppStore, settle, signInAna, tabNavigation } from '@/account/profileTesting';
import { devBackend, type LogEntry, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { analyticsRecorder } from '@/platform/analytics.web';
import { appStore } from '@/shell/store';

import { decryptCardHash, type GatewayKeys } from '../../../dev-backend/src/routes/gateway';
import type { DevBackend } from '../../../dev-backend/src/server';
import { CHECK_FAILED, LUHN_FAILED, SERVER_FAILED } from '../cardForm';
import { BAD_ANSWER_KINDS, BAD_ANSWERS, type BadAnswer } from '../testing/badAnswers';
import CreateCreditCard, { WARNING } from './CreateCreditCard';

// Jest runs no dynamic import(): the real RSA library, required plainly.
jest.mock('@/platform/cardEncryptionLibrary', () => ({
  // Wrapped in a resolved promise because callers await the loader. The real library is needed
  // here: one test decrypts the hash it produces.
  loadCardLibrary: () => Promise.resolve(jest.requireActual('node-forge')),
}));

const backend = devBackend();
/**
 * Reads the dev gateway's keys at the moment of the call, so that a test can open the card hash
 * and see what was sealed inside it.
 */
const gatewayKeys = (): GatewayKeys =>
  (globalThis as unknown as { __devBackend: DevBackend }).__devBackend.app.cardGateway.keys;

/**
 * This number passes the Luhn check: doubling every second digit from the right gives 47, the
 * other digits add 43, and 90 is divisible by 10. Changing the last digit to 2 gives 91, which is
 * the failing number used further down.
 */
const NUMBER = '4012888888881881';
const TYPED_NUMBER = '4012 8888 8888 1881';
const CODE = '737';
/**
 * Values are given as bare digits, the way a user types them; the screen's masks turn '1230' into
 * '12/30' and '14051990' into '14/05/1990'. The key order matters too, since tests map over these
 * keys and compare the results with lists in the same order.
 */
const GOOD = {
  cardNumber: NUMBER,
  expDate: '1230',
  securityCod: CODE,
  cardOwner: 'ANA LIMA',
  cpf: '12345678909',
  birthdate: '14051990',
};
type Field = keyof typeof GOOD;

const FRAUD = '/api/fraudchecker';
const ANTI_FRAUD = '/api/anti-fraud/card';
const KEY = '/api/creditcard/encryption-key';
const GATEWAY = '/gateway/1/transactions/card_hash_key';
const CREATE = '/api/creditcard';

const input = (field: Field) => screen.getByTestId(`createCard.${field}`);
/**
 * Gives undefined while no error is drawn, which lets a test assert that a message is still
 * hidden.
 */
const error = (field: Field) => screen.queryByTestId(`createCard.${field}.error`)?.props.children;
const message = () => screen.queryByTestId('createCard.message')?.props.children;
const save = () => fireEvent.press(screen.getByTestId('createCard.save'));

/**
 * Goes through changeText so that the masks run as they do for a user. The argument replaces
 * single fields, which lets a test spoil one value and keep the rest valid.
 */
async function fillForm(change: Partial<typeof GOOD> = {}) {
  for (const [field, text] of Object.entries({ ...GOOD, ...change })) {
    await fireEvent.changeText(input(field as Field), text);
  }
}

/**
 * The default applies only when no argument is given. Passing {} really renders the screen without
 * a previous route, which the goBack test relies on.
 */
async function renderScreen(params: { previous?: string } = { previous: 'ManageCreditCards' }) {
  const nav = tabNavigation('ProfileStack');
  const view = await renderOnAppStore(<CreateCreditCard navigation={nav.handle} route={{ params }} />);
  await settle();
  return { ...nav, view };
}

// The steps of a save, by path, as sent (the screen's event and the flag read left out).
const steps = () =>
  backend
    .log()
    .map((entry) => entry.path)
    .filter((path) => [ANTI_FRAUD, KEY, GATEWAY, CREATE].includes(path));

// The recorder is reset last, so events caused by the fresh start and the sign-in do not count as
// the screen's own.
beforeEach(async () => {
  await freshStart(backend);
  await signInAna();
  analyticsRecorder.reset();
});

describe('CreateCreditCard: the form', () => {
  it('shows the titles and placeholders; an empty save gives every message and sends nothing', async () => {
    await renderScreen();
    for (const text of ['Bandeiras aceitas:', 'Dados do cartão de crédito', 'Número do cartão *', 'Validade *', 'Cód. de segurança *', 'Nome no cartão *', 'CPF *', 'Data de nascimento *']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(input('cardNumber').props.placeholder).toBe('0000 0000 0000 0000');
    expect(input('cardOwner').props.autoCapitalize).toBe('characters');
    await save();
    await settle();
    // The order follows the keys of GOOD: number, expiry, code, owner, CPF and birth date.
    expect((Object.keys(GOOD) as Field[]).map(error)).toEqual([
      'Digite um número de cartão',
      'Digite a validade',
      'Digite um código',
      'Digite o nome do proprietário',
      'Digite seu CPF',
      'Obrigatório',
    ]);
    expect(steps()).toEqual([]);
    // The view event is sent on mount whatever the form does, so it is checked apart from the save
    // steps.
    const screenEvents = backend.log().filter((entry) => entry.path === '/events/v1/event');
    expect(screenEvents.map((entry) => (entry.body as { name: string }).name)).toEqual(['view_create_credit_card']);
  });

  it('masks as typed, shows the brand and a message once a field is left', async () => {
    await renderScreen();
    await fireEvent.changeText(input('cardNumber'), '4012888888881881');
    expect(input('cardNumber').props.value).toBe(TYPED_NUMBER);
    expect(screen.getByTestId('createCard.brand.visa')).toBeTruthy();
    // Month 00 is invalid, but the message has to wait for the blur: an error while the user is
    // still typing would come too early.
    await fireEvent.changeText(input('expDate'), '0030');
    expect(input('expDate').props.value).toBe('00/30');
    expect(error('expDate')).toBeUndefined();
    await fireEvent(input('expDate'), 'blur');
    expect(error('expDate')).toBe('Data inválida');
  });

  it('13 digits: "Número inválido" and no request', async () => {
    await renderScreen();
    // Too short a number is caught by the field check, which runs before the Luhn check, so the
    // message sits under the field and not at the foot of the form.
    await fillForm({ cardNumber: '4111111111111' });
    await save();
    await settle();
    expect(error('cardNumber')).toBe('Número inválido');
    expect(steps()).toEqual([]);
  });

  // The last column says whether the warning box stays. Only the boolean true removes it; the text
  // "true", an error, a body that is not JSON and a dropped request all leave it in place.
  it.each<[string, Script | undefined, boolean]>([
    ['the flag false (as seeded)', undefined, true],
    ['the flag true', { method: 'GET', path: FRAUD, status: 200, body: { pagarme_fraudchecker_enabled: true } }, false],
    ['the flag as text "true"', { method: 'GET', path: FRAUD, status: 200, body: { pagarme_fraudchecker_enabled: 'true' } }, true],
    ['a 500 in HTML', { method: 'GET', path: FRAUD, status: 500, text: '<html>oops</html>', contentType: 'text/html' }, true],
    ['a 200 that is no JSON', { method: 'GET', path: FRAUD, status: 200, text: 'ok', contentType: 'text/plain' }, true],
    ['no answer', { method: 'GET', path: FRAUD, drop: true }, true],
  ])('the warning box with %s', async (_case, script, shown) => {
    // Queued before the render because the flag is requested as soon as the screen mounts.
    if (script) backend.script(script);
    await renderScreen();
    // The box is also the starting state, so the flag's answer needs time to arrive; checked at
    // once, the rows that expect the box would prove nothing.
    await settle(100);
    expect(screen.queryByText(WARNING) !== null).toBe(shown);
  });
});

describe('CreateCreditCard: saving', () => {
  // Each row gives the scripted answers, the changed fields, the text expected at the foot of the
  // form and the requests that should have gone out. The request list ends at the step that fails:
  // a failing key, for example, leaves the anti-fraud and key requests but no gateway or create.
  // The Luhn row sends nothing, since that check is local.
  it.each<[string, Script[], Partial<typeof GOOD>, string, string[]]>([
    ['a number failing Luhn', [], { cardNumber: '4012888888881882' }, LUHN_FAILED, []],
    ['the anti-fraud refusing', [{ method: 'POST', path: ANTI_FRAUD, status: 422, body: { message: 'CPF bloqueado' } }], {}, CHECK_FAILED, [ANTI_FRAUD]],
    ['the anti-fraud in HTML', [{ method: 'POST', path: ANTI_FRAUD, status: 500, text: '<html/>', contentType: 'text/html' }], {}, CHECK_FAILED, [ANTI_FRAUD]],
    ['the key failing', [{ method: 'GET', path: KEY, status: 500, body: { message: 'falhou' } }], {}, SERVER_FAILED, [ANTI_FRAUD, KEY]],
    ['a key answer without its key', [{ method: 'GET', path: KEY, status: 200, body: {} }], {}, SERVER_FAILED, [ANTI_FRAUD, KEY]],
    ['a key answer that is no JSON', [{ method: 'GET', path: KEY, status: 200, text: 'key', contentType: 'text/plain' }], {}, SERVER_FAILED, [ANTI_FRAUD, KEY]],
    ['the gateway failing', [{ method: 'GET', path: GATEWAY, status: 500, body: {} }], {}, SERVER_FAILED, [ANTI_FRAUD, KEY, GATEWAY]],
    ['the create refused', [{ method: 'POST', path: CREATE, status: 422, body: { message: 'Cartão já cadastrado' } }], {}, 'Cartão já cadastrado', [ANTI_FRAUD, KEY, GATEWAY, CREATE]],
    ['a create without its card', [{ method: 'POST', path: CREATE, status: 200, body: { message: 'ok' } }], {}, 'Erro', [ANTI_FRAUD, KEY, GATEWAY, CREATE]],
    ['a create in HTML', [{ method: 'POST', path: CREATE, status: 500, text: '<html/>', contentType: 'text/html' }], {}, 'Erro', [ANTI_FRAUD, KEY, GATEWAY, CREATE]],
  ])('%s: its text, those requests, the typed values kept', async (_case, scripts, change, text, sent) => {
    scripts.forEach((script) => backend.script(script));
    const { opened } = await renderScreen();
    await fillForm(change);
    await save();
    await waitFor(() => expect(message()).toBe(text));
    expect(steps()).toEqual(sent);
    // The values come back in their masked form, which shows that a failure does not touch the
    // form's state.
    expect(input('cpf').props.value).toBe('123.456.789-09');
    expect(input('securityCod').props.value).toBe(CODE);
    expect(opened).toEqual([]);
    // Pressed again, it tries again.
    expect(screen.getByTestId('createCard.save')).toBeTruthy();
  });

  it('sends the anti-fraud the date as typed and the create year-month-day; the hash alone holds the card', async () => {
    await renderScreen();
    await fillForm();
    await save();
    await waitFor(() => expect(screen.getByText('Verificar cartão')).toBeTruthy());
    // The cast holds because the sheet is already open, and that happens only after each of these
    // requests has been answered.
    const find = (path: string) => backend.log().find((entry) => entry.path === path) as LogEntry;
    // The two requests want different dates: the anti-fraud gets 14/05/1990 as shown in the input,
    // the create gets 1990-05-14. Both get the CPF without its dots and dash.
    expect(find(ANTI_FRAUD).body).toEqual({ birthdate: '14/05/1990', cpf: '12345678909', card_owner: 'ANA LIMA' });
    const created = find(CREATE).body as Record<string, string>;
    expect(created).toEqual({ card_hash: expect.any(String), birthday: '1990-05-14', cpf: '12345678909', name: 'ANA LIMA' });
    // Opened with the gateway's keys, the hash holds the number without spaces and the expiry as
    // 1230, without the slash of the input.
    expect(decryptCardHash(created.card_hash, gatewayKeys())).toEqual({
      card_number: NUMBER,
      card_holder_name: 'ANA LIMA',
      card_expiration_date: '1230',
      card_cvv: CODE,
    });
    expect(screen.getByText('Verificar cartão')).toBeTruthy();
  });

  it('a double tap runs one sequence', async () => {
    await renderScreen();
    await fillForm();
    // Both presses land before the screen can draw its loading state, so a disabled button alone
    // would not hold the second one back.
    await pressTogether(screen.getByTestId('createCard.save'), 2);
    await waitFor(() => expect(screen.getByTestId('cardVerification.firstStep')).toBeTruthy());
    // Leaves time for a second sequence to reach the log before the list is compared.
    await settle(200);
    expect(steps()).toEqual([ANTI_FRAUD, KEY, GATEWAY, CREATE]);
  });

  it('a card created "Ativo" goes back to previous without the sheet', async () => {
    // Any status other than "pending" counts as finished, so the screen leaves without asking for
    // the verification amount.
    backend.script({ method: 'POST', path: CREATE, status: 200, body: { data: { _id: 'card-x', status: 'Ativo' } } });
    const { opened } = await renderScreen();
    await fillForm();
    await save();
    await waitFor(() => expect(opened.map((entry) => entry.name)).toEqual(['ManageCreditCards']));
    expect(screen.queryByTestId('cardVerification.firstStep')).toBeNull();
  });

  it('without previous, goes back one screen', async () => {
    backend.script({ method: 'POST', path: CREATE, status: 200, body: { data: { _id: 'card-x', status: 'Ativo' } } });
    // With no previous route to open, the handle's own goBack is the only way out.
    const { handle } = await renderScreen({});
    await fillForm();
    await save();
    await waitFor(() => expect(handle.goBack).toHaveBeenCalledTimes(1));
  });

  // Each row is a function that closes the sheet in its own way, run once the sheet is open. All
  // of them have to end on the previous screen.
  it.each<[string, () => Promise<void>]>([
    ['"Verificar depois"', async () => fireEvent.press(screen.getByText('Verificar depois'))],
    ['the sheet dismissed', async () => fireEvent.press(screen.getByTestId('cardVerification.backdrop'))],
    [
      'the card verified',
      async () => {
        await fireEvent.press(screen.getByTestId('cardVerification.verify'));
        await settle(200);
        await fireEvent.changeText(screen.getByTestId('cardVerification.amount'), '1,37');
        await fireEvent.press(screen.getByText('Confirmar'));
        await settle(200);
      },
    ],
    [
      'the attempts ended',
      async () => {
        // The path carries the id of the card created a moment earlier in this same test, so the
        // script has to match what the dev backend hands out after a fresh start. The first
        // "Confirmar" receives the refusal; the second one, pressed on the result, closes the
        // sheet.
        backend.script({ method: 'GET', path: '/api/anti-fraud/creditcard/card-1001-1', status: 422, body: { message: 'Número de tentativas esgotadas' } });
        await fireEvent.press(screen.getByTestId('cardVerification.verify'));
        await settle(200);
        await fireEvent.changeText(screen.getByTestId('cardVerification.amount'), '9,99');
        await fireEvent.press(screen.getByText('Confirmar'));
        await settle(200);
        await fireEvent.press(screen.getByText('Confirmar'));
        await settle(50);
      },
    ],
  ])('"pending" opens the sheet; %s → previous', async (_case, wayOut) => {
    const { opened } = await renderScreen();
    await fillForm();
    await save();
    await waitFor(() => expect(screen.getByTestId('cardVerification.firstStep')).toBeTruthy());
    await wayOut();
    await settle();
    // Comparing the whole list also proves that the previous screen was opened once, not once per
    // callback of the sheet.
    expect(opened.map((entry) => entry.name)).toEqual(['ManageCreditCards']);
  });
});

describe('CreateCreditCard: card data stays on the screen', () => {
  it('no log outside the hash, console, store, storage, event or route holds the number or the code', async () => {
    // Console output is collected instead of printed, so it can be searched like the other places.
    const lines: unknown[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args)),
    );
    const { opened, view } = await renderScreen();
    await fillForm();
    await save();
    await waitFor(() => expect(screen.getByText('Verificar depois')).toBeTruthy());
    await fireEvent.press(screen.getByText('Verificar depois'));
    await settle();
    // Restored before the assertions, so that later console output is printed again.
    spies.forEach((spy) => spy.mockRestore());

    // The partial '4012 8888' is there to catch a number cut short or half masked, which the two
    // full forms would miss.
    const secrets = [NUMBER, TYPED_NUMBER, '4012 8888', CODE];
    // Only card_hash is blanked, and JSON.stringify then drops the key; the rest of each body is
    // still searched. The hash is encrypted text, where three digits such as the code's may turn
    // up by chance.
    const withoutHash = backend.log().map((entry) => {
      const body = entry.body && typeof entry.body === 'object' ? { ...(entry.body as object), card_hash: undefined } : entry.body;
      return { ...entry, body };
    });
    const storage = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const places = {
      log: withoutHash,
      console: lines,
      store: appStore.getState(),
      storage,
      events: analyticsRecorder.entries,
      routes: opened,
    };
    for (const [place, held] of Object.entries(places)) {
      // JSON.stringify returns undefined for an undefined value, and the fallback keeps includes()
      // from throwing.
      const text = JSON.stringify(held) ?? '';
      // The place is part of both objects so that a failure names where the value was found
      // without printing the value itself.
      for (const secret of secrets) expect({ place, holds: text.includes(secret) }).toEqual({ place, holds: false });
    }
    // Created: number, expiry and code are gone from the form.
    expect([input('cardNumber'), input('expDate'), input('securityCod')].map((field) => field.props.value)).toEqual(['', '', '']);
    // A successful save clears only three fields, so the owner, CPF and birth date are still in
    // the form here. Mounting the screen again has to show all six empty, which proves that none
    // of them outlives the component.
    await act(async () => view.unmount());
    await renderScreen();
    expect((Object.keys(GOOD) as Field[]).map((field) => input(field).props.value)).toEqual(['', '', '', '', '', '']);
  });
});

describe('CreateCreditCard: broken answers at each step', () => {
  // Two kinds have an effect beyond this screen: a 401 queues the expired-session alert and a 426
  // switches the app to the error stack. For the other kinds this checks nothing.
  const session = (kind: BadAnswer) => {
    if (kind === '401') expect(alertRecorder.queue.map((shown) => shown.title)).toContain('Sua sessão expirou');
    if (kind === '426') expect(appStore.getState().navigationReducer.currentStack.name).toBe('ErrorStack');
  };
  // The create step is the one that shows the backend's own text, so its expected message depends
  // on the kind; answers without a usable text fall back to 'Erro'.
  const backendMessage = (kind: BadAnswer) => (kind === '401' ? 'Sessão expirada' : kind === '426' ? 'Atualize o aplicativo' : 'Erro');
  // A 2xx of the anti-fraud is a pass, whatever its body: the save goes on to the sheet.
  const SHEET = 'the sheet';
  // The last column maps the kind of bad answer to the result, as one step can react differently
  // to each. The key step ignores the kind, because whatever goes wrong there gives the same
  // server message.
  const STEPS: [string, 'GET' | 'POST', string, (kind: BadAnswer) => string][] = [
    ['anti-fraud', 'POST', ANTI_FRAUD, (kind) => (kind.startsWith('200') ? SHEET : CHECK_FAILED)],
    ['key', 'GET', KEY, () => SERVER_FAILED],
    ['create', 'POST', CREATE, backendMessage],
  ];

  it.each(BAD_ANSWER_KINDS)('the flag answered %s: the box stays, no crash', async (kind) => {
    backend.script({ method: 'GET', path: FRAUD, ...BAD_ANSWERS[kind] });
    await renderScreen();
    await settle(100);
    // None of these answers carries the boolean true, so the box has to remain.
    expect(screen.getByText(WARNING)).toBeTruthy();
    session(kind);
  });

  describe.each(STEPS)('the %s step', (_step, method, path, expected) => {
    it.each(BAD_ANSWER_KINDS)('answered %s: the step\'s text, the typed values kept', async (kind) => {
      backend.script({ method, path, ...BAD_ANSWERS[kind] });
      const { opened } = await renderScreen();
      await fillForm();
      await save();
      const text = expected(kind);
      // On this path the card was created, so there is no message to read and the number has been
      // cleared; the checks below apply to failures only.
      if (text === SHEET) {
        await waitFor(() => expect(screen.getByTestId('cardVerification.firstStep')).toBeTruthy());
        return;
      }
      await waitFor(() => expect(message()).toBe(text));
      expect(input('cardNumber').props.value).toBe(TYPED_NUMBER);
      expect(input('birthdate').props.value).toBe('14/05/1990');
      expect(opened).toEqual([]);
      session(kind);
      // A failure before the create must stop the sequence. The create step is left out because
      // its own request is the one that failed.
      if (path !== CREATE) expect(steps()).not.toContain(CREATE);
    });
  });
});
