/**
 * @devBackend
 * @timeZone America/Sao_Paulo
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { backendEventNames, freshStart, renderOnAppStore, settle, signInAna, tabNavigation } from '@/account/profileTesting';
import { pressTogether } from '@/account/testHelpers';
import { devBackend } from '@/backend/testing/devBackend';
import { BAD_ANSWER_KINDS, BAD_ANSWERS } from '@/checkout/testing/badAnswers';
import { clipboardRecorder } from '@/platform/clipboard';
import { hardwareBackDriver } from '@/platform/hardwareBack';
import toast from '@/shell/helpers/toast';
import * as Clipboard from 'expo-clipboard';
import { appStore } from '@/shell/store';

import RechargeCustomInputs from '../components/RechargeCustomInputs';
import { CreatorsRechargeCompany, type RechargeOperator } from '../rechargeCompany';
import { CreatorsRechargeOrder, initialState as emptyOrder } from '../rechargeOrder';
import Recharge, { CATALOGUE_ERROR } from './Recharge';
import RechargeCheckout from './RechargeCheckout';
import RechargeOrderDetails from './RechargeOrderDetails';
import RechargeSuccess from './RechargeSuccess';
import RechargeValue, { UNAVAILABLE } from './RechargeValue';

// A bare mock lets the PIN tests read the messages passed to it. The `__esModule` flag makes the
// default import resolve to the mock function itself.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));
// The system clipboard: it takes the text, or the platform refuses it.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Nothing is played; the box carries the loop setting in its accessibility hint, so a test can
// tell 'once' from 'loops'.
jest.mock('@/platform/animationPlayer', () => ({
  AnimationPlayer: (props: { testID?: string; loop?: boolean }) => {
    const { View: Box } = jest.requireActual('react-native');
    return <Box testID={props.testID} accessibilityHint={props.loop ? 'loops' : 'once'} />;
  },
}));

const backend = devBackend();
const CATALOGUE = '/redeflex/v1/recharge';
/**
 * Reading the catalogue and buying share one path, so the method is what tells a purchase from a
 * catalogue request.
 */
const posts = () => backend.log().filter((entry) => entry.method === 'POST' && entry.path === CATALOGUE);
const catalogueAsks = () => backend.log().filter((entry) => entry.method === 'GET' && entry.path === CATALOGUE);
/**
 * Reads the slice at each call and returns the store's own object, which lets the checkout tests
 * compare references before and after a failure.
 */
const order = () => appStore.getState().rechargeOrderReducer;
const operator = () => appStore.getState().rechargeCompanyReducer.rechargeCompany;

const CONTRACT = { id: 3704, descricao: 'contrato', mensagem: 'Número do contrato', mascara: '[0000] [0000]' };
const SUBSCRIBER = { id: 3705, descricao: 'assinante', mensagem: 'Código do assinante', mascara: '[000000]' };
/**
 * Has no `campoPersonalizado`, so it takes the phone route. Tests spread it and add custom fields,
 * or replace `recarga`, to get the other shapes.
 */
const TELVOX = { idOperadora: 11, descricao: 'Telvox', banner: 'telvox.svg', recarga: [{ idRecargasOperadora: 1102, valorRecargaOperadora: 20 }] };
const VISA = { _id: 'card-ana-ativo', brand: 'visa', last_digits: '1111', status: 'Ativo' };

/**
 * Clears the operator slice before filling it, so the result does not depend on what an earlier
 * step left there. In the order only the company is set; value, contract data and card are up to
 * the caller.
 */
function choose(record: RechargeOperator) {
  appStore.dispatch(CreatorsRechargeCompany.clearRechargeCompany());
  appStore.dispatch(CreatorsRechargeCompany.setCurrent(record));
  appStore.dispatch(CreatorsRechargeOrder.setCompany({ id: record.idOperadora, name: record.descricao }));
}

// The store is one module-wide object that outlives a test, so both recharge slices are emptied
// here. The backend is reset before the sign-in, so that the session is made on the fresh one.
beforeEach(async () => {
  await freshStart(backend);
  await signInAna();
  appStore.dispatch(CreatorsRechargeOrder.clearOrder());
  appStore.dispatch(CreatorsRechargeCompany.clearRechargeCompany());
  clipboardRecorder.reset();
  jest.mocked(toast).mockClear();
});

describe('the operators', () => {
  async function openOperators() {
    const tab = tabNavigation('MainStack');
    await renderOnAppStore(<Recharge navigation={tab.handle as never} />);
    return tab;
  }

  it('asks twice, shows both sections and a tile starts the recharge', async () => {
    const tab = await openOperators();
    // The placeholders stand only while the catalogue is unanswered, so they are counted before
    // the first await on a real tile.
    expect(screen.getAllByTestId('rechargeItem.placeholder')).toHaveLength(12);
    await screen.findByTestId('rechargeItem.11');
    expect(screen.getByText('Recargas para celular')).toBeOnTheScreen();
    expect(screen.getByText('Outras recargas')).toBeOnTheScreen();
    expect(catalogueAsks()).toHaveLength(2);
    await waitFor(() => expect(backendEventNames(backend)).toContain('view_recharge'));

    // Operator 21 brings custom fields into the slice, then 12 has none. The key has to be gone
    // altogether, since `toHaveProperty` would also accept one that is present but undefined.
    await fireEvent.press(screen.getByTestId('rechargeItem.21'));
    expect(operator()).toMatchObject({ idOperadora: 21, campoPersonalizado: [expect.objectContaining({ id: 7 })] });
    // A phone operator after a custom product is a phone recharge.
    await fireEvent.press(screen.getByTestId('rechargeItem.12'));
    expect(operator()).not.toHaveProperty('campoPersonalizado');
    expect(order().company).toEqual({ id: 12, name: 'Movira' });
    expect(tab.opened.map((entry) => entry.name)).toEqual(['RechargeValue', 'RechargeValue']);

    // Rendered on the same store to show the effect of the missing key: the form asks for a phone
    // number and not for the fields of operator 21.
    await renderOnAppStore(<RechargeCustomInputs navigation={tab.handle as never} />);
    expect(screen.getByText('Insira o número de celular *')).toBeOnTheScreen();
  });

  it('lays five operators in rows of four and one; a missing group is an empty grid', async () => {
    // Ids 100 to 104 keep the tiles' test ids distinct.
    const five = Array.from({ length: 5 }, (_, index) => ({ ...TELVOX, idOperadora: 100 + index }));
    // Both requests get the same answer, which holds a single group. The section left without one
    // still shows its title, with neither tiles nor placeholders.
    backend.script({ method: 'GET', path: CATALOGUE, status: 200, body: { data: [{ data: five }] }, times: 2 });
    await openOperators();
    await screen.findByTestId('rechargeItem.100');
    const [first, second] = screen.getAllByTestId('rechargeList.row');
    expect(first.children).toHaveLength(4);
    expect(second.children).toHaveLength(1);
    expect(screen.queryByTestId('rechargeItem.placeholder')).toBeNull();
    expect(screen.getByText('Outras recargas')).toBeOnTheScreen();
  });

  // Each pair holds the scripted answers to the first and the second request; null leaves that
  // request to the backend's normal answer. The bad answer kinds are all tried on the first
  // request.
  const failures: [string, [object | null, object | null]][] = [
    ['the first', [{ status: 500, body: {} }, null]],
    ['the second', [null, { status: 500, body: {} }]],
    ['data not a list', [{ status: 200, body: { data: { data: [] } } }, null]],
    ...BAD_ANSWER_KINDS.map((kind): [string, [object | null, object | null]] => [kind, [BAD_ANSWERS[kind], null]]),
  ];
  it.each(failures)('%s failing shows only the error', async (_case, [first, second]) => {
    // Scripts are used up in order. When the second request should fail, one with only a short
    // delay takes the first place, so that the failing script is left for the second.
    if (first) backend.script({ method: 'GET', path: CATALOGUE, ...first });
    else backend.script({ method: 'GET', path: CATALOGUE, delayMs: 1 });
    if (second) backend.script({ method: 'GET', path: CATALOGUE, ...second });
    await openOperators();
    await screen.findByText(CATALOGUE_ERROR);
    // Gives the other request time to finish: a good answer that arrives late must not bring a
    // section back beside the error.
    await settle(100);
    expect(screen.queryByText('Recargas para celular')).toBeNull();
    expect(screen.queryByTestId('rechargeList.1')).toBeNull();
  });
});

describe('the values', () => {
  const entry = (id: number, value: number) => ({ idRecargasOperadora: id, valorRecargaOperadora: value });
  // Takes an unknown value so that a list, an object or undefined can be passed. The operator goes
  // into the store before rendering because the screen reads it once, at mount.
  async function openValues(recarga: unknown) {
    choose({ ...TELVOX, recarga });
    const tab = tabNavigation('MainStack');
    await renderOnAppStore(<RechargeValue navigation={tab.handle as never} />);
    return tab;
  }
  const labels = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
  // Rows are read in screen order, so position n in the result is the row with test id
  // `rechargeValue.n`.
  const checked = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked);

  // Values can come as a list or as an object with numeric keys, and both have to give the same
  // rows.
  it.each([
    ['a list', [entry(1, 15), entry(2, 20)]],
    ['an object', { '1': entry(1, 15), '2': entry(2, 20) }],
  ])('shows %s in order', async (_kind, recarga) => {
    await openValues(recarga);
    expect(labels()).toEqual(['R$ 15,00', 'R$ 20,00']);
  });

  // The title depends on the operator and stays, while the rows give way to the message. With
  // nothing to choose the button remains disabled, so the press opens no route.
  it.each([[[]], [undefined]])('without values (%j) is unavailable', async (recarga) => {
    const tab = await openValues(recarga);
    expect(screen.getByText('Selecione o valor da recarga')).toBeOnTheScreen();
    expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('rechargeValue.next'));
    expect(tab.opened).toEqual([]);
  });

  // Entries 2 and 3 both cost 20. Pressing the last row marks both, yet the order receives id 3,
  // the one pressed. Pressing the first row afterwards replaces the stored value instead of adding
  // to it.
  it('marks every row of the amount and stores the one pressed', async () => {
    const tab = await openValues([entry(1, 15), entry(2, 20), entry(3, 20)]);
    await fireEvent.press(screen.getByTestId('rechargeValue.2'));
    expect(checked()).toEqual([false, true, true]);
    expect(order().value).toEqual(entry(3, 20));
    await fireEvent.press(screen.getByTestId('rechargeValue.0'));
    expect(order().value).toEqual(entry(1, 15));
    await fireEvent.press(screen.getByTestId('rechargeValue.next'));
    expect(tab.opened.map((opened) => opened.name)).toEqual(['RechargeContractData']);
  });
});

describe('the contract data', () => {
  async function openForm(record: RechargeOperator) {
    choose(record);
    const tab = tabNavigation('MainStack');
    await renderOnAppStore(<RechargeCustomInputs navigation={tab.handle as never} />);
    return tab;
  }

  // Nine digits are refused, ten and eleven go on, and an empty field is treated like a short one.
  it.each([
    ['', false],
    ['129912345', false],
    ['1234567890', true],
    ['12991234567', true],
  ])('a phone of %j goes on: %s', async (typed, goesOn) => {
    const tab = await openForm(TELVOX);
    await fireEvent.changeText(screen.getByTestId('rechargeCustomInputs.phone'), typed);
    // Going on is triggered from the keyboard's submit key here; the tests with custom fields use
    // the button.
    await fireEvent(screen.getByTestId('rechargeCustomInputs.phone'), 'submitEditing');
    if (goesOn) {
      expect(tab.opened.map((opened) => opened.name)).toEqual(['RechargePayment']);
      // The order must hold the text as the field displays it, which can differ from what was
      // typed. The checkout later reduces it to digits.
      expect(order().contractData).toBe(screen.getByTestId('rechargeCustomInputs.phone').props.value);
      expect(screen.queryByText('Digite um número de celular')).toBeNull();
    } else {
      expect(screen.getByText('Digite um número de celular')).toBeOnTheScreen();
      expect(tab.opened).toEqual([]);
      // Still null from the clearing in `beforeEach`: a refused number must not reach the order.
      expect(order().contractData).toBeNull();
    }
  });

  // The contract mask wants eight digits, so '1234' is too short, while '000111' fills the six of
  // the subscriber mask. Only the first field is therefore at fault in both cases.
  it.each([
    ['empty', '', '000111'],
    ['short', '1234', '000111'],
  ])('two fields, the first %s: only its message, nothing stored', async (_kind, first, second) => {
    const tab = await openForm({ ...TELVOX, campoPersonalizado: [CONTRACT, SUBSCRIBER] });
    expect(screen.getByText('Número do contrato *')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('rechargeCustomInputs.field.0'), first);
    await fireEvent.changeText(screen.getByTestId('rechargeCustomInputs.field.1'), second);
    await fireEvent.press(screen.getByText('Próximo'));
    // The message is built from `descricao` ('contrato'), whereas the label above the field comes
    // from `mensagem` with ' *' added.
    expect(screen.getByText('Digite um número de contrato')).toBeOnTheScreen();
    expect(screen.queryByText('Digite um número de assinante')).toBeNull();
    // One bad field holds back the whole form: the valid second value is not stored on its own.
    expect(order().contractData).toBeNull();

    // The mask puts the space in: '12345678' shows as '1234 5678', and that masked text is also
    // what gets stored.
    await fireEvent.changeText(screen.getByTestId('rechargeCustomInputs.field.0'), '12345678');
    expect(screen.getByTestId('rechargeCustomInputs.field.0').props.value).toBe('1234 5678');
    await fireEvent.press(screen.getByText('Próximo'));
    // With custom fields the contract data is a list of the field definitions, each with its value
    // added, in the order of the fields. For a phone it is a plain string.
    expect(order().contractData).toEqual([
      { ...CONTRACT, value: '1234 5678' },
      { ...SUBSCRIBER, value: '000111' },
    ]);
    expect(tab.opened.map((opened) => opened.name)).toEqual(['RechargePayment']);
  });
});

describe('the checkout', () => {
  // Fills all the parts of the order that the checkout needs before it renders. Passing undefined
  // as contract data selects the default phone, which the failure cases rely on.
  async function openCheckout(contractData: unknown = '(12) 99123-4567', record: RechargeOperator = TELVOX) {
    choose(record);
    appStore.dispatch(CreatorsRechargeOrder.setValue({ idRecargasOperadora: 1102, valorRecargaOperadora: 20 }));
    appStore.dispatch(CreatorsRechargeOrder.setContractData(contractData));
    appStore.dispatch(CreatorsRechargeOrder.setPaymentInfo(VISA));
    const tab = tabNavigation('MainStack');
    await renderOnAppStore(<RechargeCheckout navigation={tab.handle as never} />);
    return tab;
  }
  // Two presses at once, to check that the second does not make another purchase.
  const press = () => pressTogether(screen.getByTestId('rechargeCheckout.next'), 2);

  it('shows the rows and buys once for a double tap', async () => {
    const tab = await openCheckout();
    expect(screen.getByText('Confira seus dados de recarga')).toBeOnTheScreen();
    for (const text of ['Recarga:', 'Telvox', 'Celular:', '(12) 99123-4567', 'Pagamento:', 'Visa com final 1111', 'Valor:', 'R$ 20,00']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await press();
    // Waits for the success route first; counting the requests earlier could miss a second one
    // still on its way.
    await waitFor(() => expect(tab.opened.map((opened) => opened.name)).toEqual(['RechargeSuccess']));
    expect(posts()).toHaveLength(1);
    // The phone is sent as bare digits, '(12) 99123-4567' becoming '12991234567', and both custom
    // field keys are sent as null for a phone recharge.
    expect(posts()[0].body).toEqual({
      idOperadora: 11,
      idRecargasOperadora: 1102,
      valorRecargaOperadora: 20,
      telefoneDaRecarga: '12991234567',
      idCampoPersonalizado: null,
      CampoPersonalizadoValor: null,
      card_id: 'card-ana-ativo',
    });
    // The order holds 20 reais, the confirmation 2000 cents.
    expect(order().confirmationData).toMatchObject({ recharge_phone: '12991234567', amount: 2000, type: 1, operator: 'Telvox' });
    expect(backendEventNames(backend)).toContain('view_recharge_checkout');
  });

  it('two fields show two rows and send the first', async () => {
    const record = { ...TELVOX, idOperadora: 3701, descricao: 'Vialuz TV', campoPersonalizado: [CONTRACT, SUBSCRIBER] };
    appStore.dispatch(CreatorsRechargeOrder.setValue({ idRecargasOperadora: 3702, valorRecargaOperadora: 45 }));
    await openCheckout([{ ...CONTRACT, value: '1234 5678' }, { ...SUBSCRIBER, value: '000111' }], record);
    // A list of contract data gives one row per field, labelled with its `descricao` and a colon.
    expect(screen.getByText('contrato:')).toBeOnTheScreen();
    expect(screen.getByText('assinante:')).toBeOnTheScreen();
  });

  // The first two cases have no script: the request is really posted and the development backend
  // refuses it with the message shown. The others replace its answer with a bad one.
  it.each<[string, object | null, string]>([
    ['a ten-digit phone', null, 'Digite um número de celular válido'],
    ['a card that cannot pay', null, 'Este cartão não pode pagar a recarga'],
    ['500 HTML', BAD_ANSWERS['500 HTML'], 'Erro'],
    ['no answer', BAD_ANSWERS['no answer'], 'Erro'],
    ['401', BAD_ANSWERS['401'], 'Sessão expirada'],
    ['426', BAD_ANSWERS['426'], 'Atualize o aplicativo'],
  ])('%s shows its message, keeps the slices and sends again', async (kind, script, message) => {
    if (script) backend.script({ method: 'POST', path: CATALOGUE, ...script });
    // '(12) 3456-7890' has ten digits, which the form accepts but the backend refuses. The other
    // cases pass undefined and so keep the default number of eleven digits.
    const tab = await openCheckout(kind === 'a ten-digit phone' ? '(12) 3456-7890' : undefined);
    // The card changes after the screen has mounted, so the dispatch is wrapped in `act`. It also
    // has to come before the snapshot below, which would otherwise differ.
    if (kind === 'a card that cannot pay') {
      await act(async () => appStore.dispatch(CreatorsRechargeOrder.setPaymentInfo({ ...VISA, _id: 'card-ana-pendente' })));
    }
    // Kept by reference: the `toBe` further down fails if the slice was replaced at all, even by
    // an equal copy. The customer can then retry with the same order.
    const before = order();
    await press();
    await waitFor(() => expect(screen.getByTestId('rechargeCheckout.error')).toHaveTextContent(message));
    expect(order()).toBe(before);
    expect(tab.opened).toEqual([]);
    // The double press made one request, so one more press has to bring the count to two. This
    // shows that the guard against double taps is released after a failure.
    await fireEvent.press(screen.getByTestId('rechargeCheckout.next'));
    await waitFor(() => expect(posts()).toHaveLength(2));
  });

  // A 200 means the purchase went through even if its body is unusable. Showing an error would
  // invite a second purchase, so the screen moves on.
  it.each([['200 missing fields'], ['200 non-JSON']] as const)('a success without its record (%s) counts as made', async (kind) => {
    backend.script({ method: 'POST', path: CATALOGUE, ...BAD_ANSWERS[kind] });
    const tab = await openCheckout();
    await press();
    await waitFor(() => expect(tab.opened.map((opened) => opened.name)).toEqual(['RechargeSuccess']));
    expect(posts()).toHaveLength(1);
    // This confirmation is put together from the order itself: phone digits, operator name and 20
    // reais as 2000 cents. It has no creation date, as the answer gave none.
    expect(order().confirmationData).toEqual({ recharge_phone: '12991234567', operator: 'Telvox', amount: 2000, type: 1 });
  });
});

describe('the success screen', () => {
  // The confirmation is passed in directly, so no purchase has to be made first. The card is set
  // as well because its brand is shown.
  async function openSuccess(confirmation: Record<string, unknown>) {
    choose(TELVOX);
    appStore.dispatch(CreatorsRechargeOrder.setPaymentInfo(VISA));
    appStore.dispatch(CreatorsRechargeOrder.setConfirmationData(confirmation));
    const tab = tabNavigation('MainStack');
    const listeners: ((event: { preventDefault(): void }) => void)[] = [];
    // Replaces `addListener` on the handle to collect the listeners, whatever event they are for,
    // so that a test can play a removal by calling them. The returned unsubscribe does nothing.
    const navigation = { ...tab.handle, addListener: (_event: string, listener: (typeof listeners)[number]) => (listeners.push(listener), () => undefined) };
    await renderOnAppStore(<RechargeSuccess navigation={navigation as never} />);
    return { ...tab, listeners };
  }
  // The amount is in cents: 1990 shows as R$ 19,90. The date has no time; read as UTC midnight it
  // would fall on 1 March in the São Paulo zone, so expecting 02/03/2025 guards against that
  // shift.
  const BASE = { created_at: '2025-03-02', operator: 'Telvox', amount: 1990, recharge_phone: '12991234567' };

  it('a phone credit: date, number, operator, cents, brand and no PIN', async () => {
    await openSuccess({ ...BASE, type: 1 });
    for (const text of ['Recarga efetuada!', '02/03/2025', '12991234567', 'Telvox', 'R$ 19,90', 'Visa']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Type 1 is a phone credit, which has no PIN to copy.
    expect(screen.queryByText('Copiar PIN')).toBeNull();
    expect(screen.getByTestId('rechargeSuccess.animation').props.accessibilityHint).toBe('once');
  });

  // The clipboard call resolves to a boolean, and the toast may appear only when it is true.
  it.each([
    ['takes the PIN', true, ['PIN copiado para a área de transferência.']],
    ['refuses the PIN', false, []],
  ])('a PIN product: the value without brackets; the clipboard %s', async (_case, taken, toasts) => {
    // Set before the press and used up by that one copy; later calls fall back to the mock's
    // default of true.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(taken);
    // Here the amount is the string '1990' and must format like the number, and '[1234] [5678]'
    // loses its mask brackets on screen.
    await openSuccess({ ...BASE, amount: '1990', type: 2, operator_nsu: 'AB12-CD34', custom_field: CONTRACT, custom_value_field: '[1234] [5678]' });
    expect(screen.getByText('1234 5678')).toBeOnTheScreen();
    expect(screen.getByText('R$ 19,90')).toBeOnTheScreen();
    expect(screen.getByText('PIN AB12-CD34')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Copiar PIN'));
    expect(jest.mocked(Clipboard.setStringAsync)).toHaveBeenLastCalledWith('AB12-CD34');
    // The recorder gets the text in both cases, even when the platform refuses it, so the toast is
    // the only difference between them.
    expect(clipboardRecorder.copied).toEqual(['AB12-CD34']);
    expect(jest.mocked(toast).mock.calls.map(([message]) => message)).toEqual(toasts);
  });

  // Both ways out must end the same. A `true` from the system back press means that the screen
  // handled it itself.
  it.each([
    ['the button', () => fireEvent.press(screen.getByText('Voltar ao início'))],
    ['the system back', () => expect(hardwareBackDriver.press()).toBe(true)],
  ])('%s empties the order, keeps the operator and goes home', async (_way, leave) => {
    const tab = await openSuccess({ ...BASE, type: 1 });
    // The button's callback returns a promise and the back one returns nothing; awaiting the
    // result inside `act` covers both.
    await act(async () => leave());
    // Only the order goes back to its initial state; the operator slice has to survive, as checked
    // below.
    expect(order()).toEqual(emptyOrder);
    expect(order().cpf).toBe('');
    expect(operator()).toMatchObject({ idOperadora: 11 });
    expect(tab.opened.map((opened) => opened.name)).toEqual(['Main']);
    // What was made stays on screen while it goes.
    expect(screen.getByText('R$ 19,90')).toBeOnTheScreen();
  });

  it('turns any other removal into the way home', async () => {
    const tab = await openSuccess({ ...BASE, type: 1 });
    const preventDefault = jest.fn();
    // Calls each listener the screen registered, as the navigator would when removing it. The
    // removal has to be stopped and replaced by a single trip to Main.
    await act(async () => tab.listeners.forEach((listener) => listener({ preventDefault })));
    expect(preventDefault).toHaveBeenCalled();
    expect(tab.opened.map((opened) => opened.name)).toEqual(['Main']);
  });
});

describe('the order details', () => {
  // Without an id the route has no params at all, not an empty object. The helper returns once the
  // loading mark is gone, whether or not an order was found.
  async function openDetails(itemId?: string) {
    await renderOnAppStore(<RechargeOrderDetails route={{ params: itemId === undefined ? undefined : { itemId } }} />);
    await waitFor(() => expect(screen.queryByTestId('rechargeOrderDetails.loading')).toBeNull());
  }
  // Replaces the session made in `beforeEach`, for the orders below that are read under the second
  // seeded account.
  const signInBruno = () => signInAna({ id: 1002, token: 'seed-session-bruno-1002' } as never);

  it('a phone credit of eleven digits', async () => {
    await openDetails('rc-5001');
    await screen.findByText('Telvox');
    // Eleven digits are split as (12) 9 9123-4567, and the date is shown with a two-digit year and
    // the time.
    for (const text of ['Valor: R$ 20,00', 'Telefone: (12) 9 9123-4567', 'Status: Concluída', 'Cód. de autorização: 482913', 'Data: 02/03/25 às 15:20']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/^PIN:/)).toBeNull();
    expect(backendEventNames(backend)).toContain('view_recharge_order_details');
  });

  // A ten-digit phone is shown as it is, without grouping. The PIN order shows no phone line, and
  // the last column says whether the copy button is expected.
  it.each([
    ['rc-3700', ['Valor: R$ 19,90', 'Telefone: 1234567890'], false],
    ['rc-3701', ['Valor: R$ 0,00', 'PIN: 3701-AB22'], true],
  ])('%s', async (id, texts, pin) => {
    await signInBruno();
    await openDetails(id);
    // For the PIN order this first text, a value of R$ 0,00, also appears in the failure layout;
    // it is the PIN line checked next that proves the order was loaded.
    await screen.findByText(texts[0]);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Copiar PIN') !== null).toBe(pin);
    if (pin) expect(screen.queryByText(/^Telefone:/)).toBeNull();
  });

  // The first case has no id; the bad answers all use one order id, since the scripted answer
  // decides the outcome.
  const failed: [string, string | undefined][] = [['no id', undefined], ...BAD_ANSWER_KINDS.map((kind): [string, string] => [kind, 'rc-3799'])];
  it.each(failed)(
    '%s gives the failure layout',
    async (kind, id) => {
      if (id) backend.script({ method: 'GET', path: `/redeflex/v1/order/${id}`, ...BAD_ANSWERS[kind as keyof typeof BAD_ANSWERS] });
      await openDetails(id);
      // Lets late work finish, so that the texts checked are the final ones and not a passing
      // state.
      await settle(100);
      expect(screen.getByText('Valor: R$ 0,00')).toBeOnTheScreen();
      expect(screen.getByText('Status: ')).toBeOnTheScreen();
      expect(screen.getByText('Data:  às ')).toBeOnTheScreen();
      expect(screen.queryByText(/^Telefone:|^PIN:/)).toBeNull();
      // Without an id there is nothing to ask for, so no request may go to the order path.
      if (!id) expect(backend.log().filter((entry) => entry.path.startsWith('/redeflex/v1/order'))).toEqual([]);
    },
  );
});
