/** @devBackend */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { freshStart, renderOnAppStore, settle } from '@/account/profileTesting';
import { areakey } from '@/backend/constants';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { clipboardRecorder } from '@/platform/clipboard';
import toast from '@/shell/helpers/toast';
import { setAddress } from '@/shell/state';
import { appStore } from '@/shell/store';

import { CODE_COPIED } from '../components/VoucherItem';
import { BAD_ANSWER_KINDS, BAD_ANSWERS, type BadAnswer } from '../testing/badAnswers';
import VoucherList, { NO_VOUCHERS, TRY_LATER } from './VoucherList';

jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));
// Copying succeeds by default; the refusal test overrides a single call with `false`.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backend = devBackend();
const LIST = '/api/voucher/list';

beforeEach(async () => {
  await freshStart(backend);
  clipboardRecorder.reset();
  jest.mocked(toast).mockClear();
});

const listRequests = () => backend.log().filter((entry) => entry.path === LIST);
/**
 * The pattern allows only capitals and digits after the prefix, so `voucher.LANCHEFRETE.details`
 * and `voucher.icon.copied` are not counted as cards. Slicing off the 8 characters of `voucher.`
 * turns `voucher.PIZZA5` into `PIZZA5`. Codes come in display order, which other tests use as an
 * index.
 */
const codes = () => screen.queryAllByTestId(/^voucher\.[A-Z0-9]+$/).map((card) => card.props.testID.slice('voucher.'.length));

/**
 * The screen starts in its loading state, so the spinner is there from the first render and its
 * disappearance marks the end of the load, whether it succeeded or failed.
 */
async function renderList() {
  await renderOnAppStore(<VoucherList />);
  await waitFor(() => expect(screen.queryByTestId('voucherList.loading')).toBeNull());
}

describe('VoucherList', () => {
  it('shows the area\'s vouchers in the answer\'s order with their texts; the event once', async () => {
    appStore.dispatch(setAddress({ area: { id: 1, name: 'Jardim Aquarius' } }));
    await renderList();
    // The array comparison is order-sensitive, so sorting or grouping in the screen would fail
    // here.
    expect(codes()).toEqual([
      'BEMVINDO10',
      'FRETEGRATIS',
      'PIZZA5',
      'PRIMEIRA15',
      'CINCOREAIS',
      'FRETELIVRE',
      'PRIMEIROACIMA',
      'LANCHEFRETE',
      'BOASVINDAS',
      'COMBOCOMPLETO',
    ]);
    // Several cards can carry the same text, and `getByText` throws on more than one match, hence
    // `getAllByText` with a length check.
    for (const text of [
      '-15%',
      '-R$ 5,00',
      'Apenas para primeiro pedido',
      'Para pedidos acima de R$ 50,00',
      'Primeiro pedido acima de R$ 25,00',
      'Entrega grátis para pedidos acima de R$ 35,00',
      'Primeiro pedido com entrega grátis',
      'Entrega grátis para 1º pedido acima de R$ 60,00',
      'Disponível nas categorias: Lanches e Pizza',
      'Válido até 30/06/2030',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // "0000-00-00": the row alone, and its quantity is limited
    expect(screen.getAllByText('Válido até').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Quantidade limitada').length).toBe(3);
    // The event is sent without being awaited by the screen, so it gets time to reach the log. The
    // logged name is the one inside `sendEvent`, not the outer `voucher_list`.
    await settle();
    const events = backend.log().filter((entry) => entry.path === '/events/v1/event');
    expect(events.map((entry) => (entry.body as { name: string }).name)).toEqual(['view_voucher_list']);
  });

  // Each arrange step has to run before rendering, because the area is read when the load starts.
  // The numeric id 3 arrives as the query string `3`, the stored JSON `"2"` as `2`, and a missing
  // area leaves the parameter out altogether.
  it.each<[string, () => Promise<void>, Record<string, string>]>([
    ['the slice\'s area', async () => void appStore.dispatch(setAddress({ area: { id: 3, name: 'Centro' } })), { area_id: '3' }],
    ['the stored area without one in the slice', () => AsyncStorage.setItem(areakey, '"2"'), { area_id: '2' }],
    ['neither: no area sent', async () => undefined, {}],
  ])('asks with %s, once', async (_case, arrange, query) => {
    await arrange();
    await renderList();
    // Comparing with a one-element list checks the query and the number of requests together.
    expect(listRequests().map((entry) => entry.query)).toEqual([query]);
  });

  it('"Exibir detalhes" opens the conditions; "Copiar código" copies, marks and tells', async () => {
    await renderList();
    const card = 'LANCHEFRETE';
    expect(screen.queryByTestId(`voucher.${card}.details`)).toBeNull();
    // The buttons have no id of their own here, so they are picked by the card's position:
    // LANCHEFRETE is the eighth code, index 7. Both are looked up before either press, so a label
    // that changes cannot shift the index.
    const [details, copy] = [
      screen.getAllByText('Exibir detalhes')[codes().indexOf(card)],
      screen.getAllByText('Copiar código')[codes().indexOf(card)],
    ];
    await fireEvent.press(details);
    const lines = within(screen.getByTestId(`voucher.${card}.details`)).getAllByText(/^• /);
    // In the record's own field order: the minimum price stands before free delivery.
    expect(lines.map((line) => line.props.children)).toEqual([
      '• Apenas para pedidos acima de R$ 35,00 (sem considerar a taxa de entrega)',
      '• Apenas para pedidos que contém taxa de entrega',
      '• Válido até 30/06/2030 ou até atingir a quantidade de cupons disponíveis',
      '• Válido para cartão na entrega',
      '• Disponível nas categorias: Lanches e Pizza.',
      '• Disponível nas empresas: Pizzaria Bella e Burger House.',
    ]);
    // With no mark present beforehand, the single mark found after the press must come from this
    // copy.
    expect(screen.queryAllByTestId('voucher.icon.copied')).toHaveLength(0);
    await fireEvent.press(copy);
    expect(clipboardRecorder.copied).toEqual([card]);
    expect(toast).toHaveBeenCalledWith(CODE_COPIED);
    expect(screen.getAllByTestId('voucher.icon.copied')).toHaveLength(1);
  });

  it('a copy the platform refused is neither marked nor told', async () => {
    // This applies to the next call only; later copies resolve to `true` again.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    await renderList();
    await fireEvent.press(screen.getAllByText('Copiar código')[codes().indexOf('LANCHEFRETE')]);
    await settle(30);
    // The recorder holds the code even though the platform refused it, so it proves the attempt
    // and not the success. Success shows only in the toast and the mark, both absent here.
    expect(clipboardRecorder.copied).toEqual(['LANCHEFRETE']);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('voucher.icon.copied')).toHaveLength(0);
  });

  it('an empty list: the picture and its texts', async () => {
    backend.script({ method: 'GET', path: LIST, status: 200, body: { vouchers: [] } });
    await renderList();
    expect(screen.getByTestId('voucherList.empty')).toBeTruthy();
    expect(screen.getByText(NO_VOUCHERS)).toBeTruthy();
    expect(screen.getByText(TRY_LATER)).toBeTruthy();
  });

  // Only these two kinds carry a text of their own; the remaining kinds end in the fallback
  // message.
  const messageOf = (kind: BadAnswer) => (kind === '401' ? 'Sessão expirada' : kind === '426' ? 'Atualize o aplicativo' : 'Erro');

  it.each<[string, Omit<Script, 'method' | 'path'>, string]>([
    ['a refusal with its message', { status: 422, body: { message: 'Área inválida' } }, 'Área inválida'],
    ...BAD_ANSWER_KINDS.map((kind): [string, Omit<Script, 'method' | 'path'>, string] => [kind, BAD_ANSWERS[kind], messageOf(kind)]),
  ])('%s: the message with its "." and the hint', async (kind, script, text) => {
    backend.script({ method: 'GET', path: LIST, ...script });
    await renderList();
    const error = screen.getByTestId('voucherList.error');
    expect(error).toBeTruthy();
    // The final dot is a nested text element, yet it is matched together with its parent as one
    // string, for example "Área inválida.".
    expect(screen.getByText(`${text}.`)).toBeTruthy();
    expect(screen.getByText(TRY_LATER)).toBeTruthy();
    expect(codes()).toEqual([]);
    // These two kinds also act outside the list: a 401 queues an alert and a 426 switches the app
    // to the error stack.
    if (kind === '401') expect(alertRecorder.queue.map((shown) => shown.title)).toContain('Sua sessão expirou');
    if (kind === '426') expect(appStore.getState().navigationReducer.currentStack.name).toBe('ErrorStack');
  });

  it('a pull during a slow first load: only the latest answer shows', async () => {
    // The first load gets the slow script and the pull gets the quick one. NOVO shows first; VELHO
    // lands about 400 ms after its request, finds that a newer load has been started and is
    // dropped.
    backend.script({ method: 'GET', path: LIST, status: 200, delayMs: 400, body: { vouchers: [{ voucher_id: 9, voucher_name: 'VELHO', amount: 0 }] } });
    backend.script({ method: 'GET', path: LIST, status: 200, body: { vouchers: [{ voucher_id: 10, voucher_name: 'NOVO', amount: 0 }] } });
    await renderOnAppStore(<VoucherList />);
    await settle(50);
    await act(async () => screen.getByTestId('voucherList.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(codes()).toEqual(['NOVO']));
    // Waiting 500 ms outlasts the 400 ms delay, so the old answer has certainly had its chance to
    // overwrite the list.
    await settle(500);
    expect(codes()).toEqual(['NOVO']);
    // Both requests did go out, which shows that the old answer was ignored on arrival and not
    // merely never asked for.
    expect(listRequests()).toHaveLength(2);
  });
});
