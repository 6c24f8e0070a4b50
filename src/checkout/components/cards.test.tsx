/** @devBackend */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { backendEventNames, freshStart, renderOnAppStore, settle, signInAna, tabNavigation } from '@/account/profileTesting';
import { devBackend } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import toast from '@/shell/helpers/toast';
import { theme } from '@/shell/theme/theme';

import ManageCreditCards, { DELETE_FAILED } from '../screens/ManageCreditCards';
import { BAD_ANSWER_KINDS, BAD_ANSWERS } from '../testing/badAnswers';
import { CardVerificationModal, NO_ATTEMPTS_LEFT } from './CardVericationModal';
import CreditCardList from './CreditCardList';

// babel-jest lifts this call above the imports, so the components under test get the mock too. The
// mock has to carry `__esModule` and `default`, because they call the module's default export. It
// is one function for the whole file and keeps its calls until cleared.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();
const GREEN = theme.colors.status.voucher;
const GREY = theme.colors.secondary.disabled_300;
const CHECKOUT_HINT = 'Para confirmar seu pedido, adicione um cartão de crédito no link abaixo.';

/**
 * The path is compared without the query, which the log holds in its own field, so a confirmation
 * is found whatever amount it carried. The method matters as well: loading the list and deleting a
 * card share `/api/creditcard`.
 */
const requests = (method: string, path: string) => backend.log().filter((entry) => entry.method === method && entry.path === path);
const cardList = () => requests('GET', '/api/creditcard');
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * A style prop may be one object or a nested array, so it is flattened first and the last colour
 * given wins. A label without a style yields undefined, which matches neither GREEN nor GREY.
 */
const labelOf = (label: { props: { style?: unknown } }) => (StyleSheet.flatten(label.props.style as never) as { color?: string } | undefined)?.color;

// The tests count requests from zero and look for toasts by text, so both must start empty. The
// toast mock outlives a test: without the clear, "Cartão recusado" from an earlier test could
// satisfy a later one.
beforeEach(async () => {
  await freshStart(backend);
  await signInAna();
  jest.mocked(toast).mockClear();
});

/**
 * Waits for the add link because it is drawn both with cards and with an empty list, so the same
 * helper serves the broken answers below. The returned tab brings `opened`, the screens navigated
 * to, and `focus`, which replays the focus event.
 */
async function renderPicker() {
  const tab = tabNavigation('MainStack');
  const setSelectedCard = jest.fn();
  await renderOnAppStore(
    <CreditCardList setSelectedCard={setSelectedCard} ErrorMessage={CHECKOUT_HINT} previous="Payment" navigation={tab.handle as never} />,
  );
  await screen.findByText('Adicionar um cartão de crédito');
  return { ...tab, setSelectedCard };
}

/**
 * The navigation object is returned as well, since the header button can only be reached through
 * its `setOptions` calls. The route's `next` names the screen that adding opens, and `previous` is
 * passed on to it.
 */
async function renderManage() {
  const tab = tabNavigation('ProfileStack');
  const navigation = { ...tab.handle, isFocused: () => true };
  await renderOnAppStore(
    <ManageCreditCards navigation={navigation as never} route={{ params: { next: 'CreateCreditCard', previous: 'ManageCreditCards' } }} />,
  );
  // Either outcome ends the wait: a row such as "**** **** **** 1111" or the empty text. The "All"
  // query is needed because several rows match at once, and the single form throws on more than
  // one match.
  await screen.findAllByText(/^\*\*\*\* |^Você ainda não adicionou um cartão$/);
  return { ...tab, navigation };
}

describe('the card rows', () => {
  // Only two things vary. The colour is green for "Ativo" and grey for every other status listed,
  // and the label differs between the places only for "Pendente", where `statusLabel` adds the
  // invitation to tap in the "manage" place.
  it.each<[string, string, string, string, string]>([
    // card, number, picker label, manage label, colour
    ['card-ana-ativo', '1111', 'Ativo', 'Ativo', GREEN],
    ['card-ana-recusado', '0000', 'Recusado', 'Recusado', GREY],
    ['card-ana-pendente', '4444', 'Pendente', 'Pendente (Toque para ativar)', GREY],
    ['card-ana-3000', '3000', 'Aguardando validação', 'Aguardando validação', GREY],
  ])('%s: number, labels and colour in both places', async (id, digits, pickerLabel, manageLabel, color) => {
    await renderPicker();
    // The queries are narrowed to one row because a label can occur in several: cards 1111 and
    // 3001 are both "Ativo", and a search of the whole screen would fail on the duplicate.
    const pickerRow = within(screen.getByTestId(`card.${id}`));
    expect(pickerRow.getByText(`**** **** **** ${digits}`)).toBeOnTheScreen();
    expect(labelOf(pickerRow.getByText(pickerLabel))).toBe(color);
    // The picker goes before the profile list is rendered, so one screen at a time is mounted and
    // `screen` has a single tree to search. `act` lets the clean-up effects finish first.
    await act(async () => screen.unmount());
    await renderManage();
    const manageRow = within(screen.getByTestId(`manageCard.${id}`));
    expect(manageRow.getByText(`**** **** **** ${digits}`)).toBeOnTheScreen();
    expect(labelOf(manageRow.getByText(manageLabel))).toBe(color);
  });

  it('draws the five brands and the generic icon for any other', async () => {
    await renderPicker();
    expect(within(screen.getByTestId('card.card-ana-ativo')).getByTestId('cardBrand.visa')).toBeOnTheScreen();
    // This card's brand is "amex", as the choice test below shows, and a brand without an icon of
    // its own falls back to the generic one.
    expect(within(screen.getByTestId('card.card-ana-3001')).getByTestId('cardBrand.generic')).toBeOnTheScreen();
    expect(within(screen.getByTestId('card.card-ana-pendente')).getByTestId('cardBrand.mastercard')).toBeOnTheScreen();
  });
});

describe('the card picker', () => {
  it('taps by status: active chooses, refused toasts, the others open the verification', async () => {
    const { setSelectedCard } = await renderPicker();
    // Mounting already tells the parent that nothing is chosen, with `false` and not null. That
    // call is cleared next, so the final check sees only what the taps caused.
    expect(setSelectedCard).toHaveBeenLastCalledWith(false);
    setSelectedCard.mockClear();

    await press('**** **** **** 0000');
    expect(toast).toHaveBeenCalledWith('Cartão recusado');
    expect(screen.queryByTestId('cardVerification')).toBeNull();

    await press('**** **** **** 4444');
    expect(await screen.findByTestId('cardVerification.firstStep')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Verificar depois')));
    // Covers the whole walk: neither the refused card, nor the pending one, nor putting the
    // verification off may reach the parent, which would otherwise pay with a card that is not
    // active.
    expect(setSelectedCard).not.toHaveBeenCalled();
  });

  it('two active cards in turn: one mark, the parent gets the second, with only its four fields', async () => {
    const { setSelectedCard } = await renderPicker();
    await press('**** **** **** 1111');
    await press('**** **** **** 3001');
    expect(screen.queryByTestId('card.card-ana-ativo.chosen')).toBeNull();
    expect(screen.getByTestId('card.card-ana-3001.chosen')).toBeOnTheScreen();
    // The list keeps its mark in `selected` on a `HeldCard`. The comparison is by exact fields, so
    // a card handed over with `selected: true` still on it would fail here.
    expect(setSelectedCard).toHaveBeenLastCalledWith({ _id: 'card-ana-3001', brand: 'amex', last_digits: '3001', status: 'Ativo' });
  });

  it('on focus clears the choice and reloads; only the latest load lands', async () => {
    const { setSelectedCard, focus } = await renderPicker();
    await press('**** **** **** 1111');
    // Taken before the reloads, since loads have already happened by now and their number is of no
    // interest; the wait below asks for exactly two more.
    const asked = cardList().length;
    setSelectedCard.mockClear();
    // The first reload answers late with no cards, the second at once.
    backend.script({ method: 'GET', path: '/api/creditcard', status: 200, body: { cards: [] }, delayMs: 300 });
    // The two loads overlap. In `useCardList` each load takes the next number from `latest`; when
    // the delayed answer arrives its own number is one behind, so it returns before touching the
    // cards.
    await act(async () => focus());
    await act(async () => focus());
    expect(setSelectedCard).toHaveBeenCalledWith(false);
    expect(setSelectedCard).not.toHaveBeenCalledWith(expect.objectContaining({ _id: expect.any(String) }));
    await waitFor(() => expect(cardList()).toHaveLength(asked + 2));
    // 400 ms is longer than the 300 ms delay, so the late empty answer has arrived by the checks
    // below. Checked earlier, the row for 1111 would be there even if stale answers were accepted.
    await settle(400);
    expect(screen.getByText('**** **** **** 1111')).toBeOnTheScreen();
    expect(screen.queryByTestId('card.card-ana-ativo.chosen')).toBeNull();
  });

  it('opens the new-card screen with its previous route', async () => {
    const { opened } = await renderPicker();
    await press('Adicionar um cartão de crédito');
    expect(opened).toEqual([{ stack: 'MainStack', name: 'CreateCreditCard', params: { previous: 'Payment' } }]);
  });
});

describe('the profile card list', () => {
  it('taps by status, sends its event after each load, and adds through the header', async () => {
    const { opened, navigation } = await renderManage();
    // The event is posted apart from the load, so it needs a moment to reach the backend's log.
    // The list's text alone does not show that it has arrived.
    await settle(150);
    expect(backendEventNames(backend)).toEqual(['view_manage_credit_cards']);
    await press('**** **** **** 1111');
    expect(toast).toHaveBeenLastCalledWith('O cartão já foi ativado');
    await press('**** **** **** 0000');
    expect(toast).toHaveBeenLastCalledWith('Cartão recusado');
    await press('**** **** **** 3000');
    expect(await screen.findByTestId('cardVerification.amountStep')).toBeOnTheScreen();

    // The screen does not draw its header button; it hands a render function to the navigator. The
    // last `setOptions` call is taken, because each call replaces the one before, and the button
    // is then rendered by itself to be pressed.
    const options = (navigation.setOptions as jest.Mock).mock.calls.at(-1)[0] as { headerRight: () => React.ReactElement };
    await renderOnAppStore(options.headerRight());
    await fireEvent.press(screen.getByTestId('manageCards.add'));
    expect(opened).toEqual([{ stack: 'ProfileStack', name: 'CreateCreditCard', params: { previous: 'ManageCreditCards' } }]);
  });

  // Two presses on the trash and two on "Apagar" must still end in one DELETE. The second view
  // event at the end belongs to the reload that follows the deletion, so one event per load still
  // holds.
  it('deletes after "Apagar", once however often the trash is pressed', async () => {
    await renderManage();
    await fireEvent.press(screen.getByTestId('manageCard.card-ana-recusado.delete'));
    await fireEvent.press(screen.getByTestId('manageCard.card-ana-recusado.delete'));
    expect(alertRecorder.calls.at(-1)).toEqual(
      expect.objectContaining({ title: 'Tranquo!', message: 'Tem certeza que deseja apagar seu cartão?', options: { cancelable: false } }),
    );
    await act(async () => alertRecorder.press('Apagar'));
    await act(async () => alertRecorder.press('Apagar'));
    // Waits for a card that stays, so the absence of 0000 is judged on the reloaded list. An
    // unfinished reload might show no rows at all and pass the absence check for the wrong reason.
    await screen.findByText('**** **** **** 1111');
    expect(screen.queryByText('**** **** **** 0000')).toBeNull();
    expect(requests('DELETE', '/api/creditcard')).toHaveLength(1);
    await settle(150);
    expect(backendEventNames(backend)).toEqual(['view_manage_credit_cards', 'view_manage_credit_cards']);
  });

  it('"Cancelar" deletes nothing', async () => {
    await renderManage();
    await fireEvent.press(screen.getByTestId('manageCard.card-ana-ativo.delete'));
    await act(async () => alertRecorder.press('Cancelar'));
    // An absent request cannot be waited for, so time is given for a wrong one to show up in the
    // log before counting.
    await settle();
    expect(requests('DELETE', '/api/creditcard')).toHaveLength(0);
  });
});

describe('broken card answers', () => {
  it.each(BAD_ANSWER_KINDS)('a card list answered %s looks empty in both places', async (kind) => {
    // Two uses, one for each screen's load. Both ways to a bad list end alike: `useCardList` turns
    // a failed request into an empty list, and `cardsOf` turns a 200 without a `cards` array into
    // one.
    backend.script({ method: 'GET', path: '/api/creditcard', ...BAD_ANSWERS[kind], times: 2 });
    await renderPicker();
    expect(screen.getByText('Você ainda não adicionou um cartão')).toBeOnTheScreen();
    expect(screen.getByText(CHECKOUT_HINT)).toBeOnTheScreen();
    expect(screen.getByText('Adicionar um cartão de crédito')).toBeOnTheScreen();
    await act(async () => screen.unmount());
    const { opened } = await renderManage();
    expect(screen.getByTestId('manageCards.empty')).toBeOnTheScreen();
    await press('Adicionar cartão');
    expect(opened.map((entry) => entry.name)).toEqual(['CreateCreditCard']);
  });

  // Kinds starting with "200" are filtered out because they are successful statuses, while this
  // toast belongs to a delete that failed. The row for 1111 must remain, as the card still exists.
  it.each(BAD_ANSWER_KINDS.filter((kind) => !kind.startsWith('200')))('a delete answered %s: the toast, the list stays', async (kind) => {
    await renderManage();
    backend.script({ method: 'DELETE', path: '/api/creditcard', ...BAD_ANSWERS[kind] });
    await fireEvent.press(screen.getByTestId('manageCard.card-ana-ativo.delete'));
    await act(async () => alertRecorder.press('Apagar'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(DELETE_FAILED));
    expect(screen.getByText('**** **** **** 1111')).toBeOnTheScreen();
  });
});

describe('the verification sheet', () => {
  // Not async on purpose of use: the mocks and props come back at once and the render as the
  // promise `view`, which must be awaited before any query. As `setToggleModal` is a mock,
  // `isVisible` stays true after the sheet asks to close, so tests can still read its field.
  // `props` serves rerenders with the same callbacks.
  function renderSheet(card: { _id?: string; status?: string } | null, callbacks: Record<string, jest.Mock> = {}) {
    const setToggleModal = jest.fn();
    const props = { isVisible: true, setToggleModal, cardData: card, ...callbacks };
    return { setToggleModal, view: renderOnAppStore(<CardVerificationModal {...props} />), props };
  }
  const amountInput = () => screen.getByTestId('cardVerification.amount');
  const confirmations = () => requests('GET', '/api/anti-fraud/creditcard/card-ana-3000');

  it('a charged card opens at the amount step, with no "Verificar agora"', async () => {
    await renderSheet({ _id: 'card-ana-3000', status: 'Aguardando validação' }).view;
    expect(screen.getByText('Valor da cobrança')).toBeOnTheScreen();
    expect(amountInput()).toHaveProp('placeholder', 'R$ 0,00');
    expect(screen.queryByText('Verificar agora')).toBeNull();
  });

  it('a pending card: one charge for two presses, then the amount step', async () => {
    await renderSheet({ _id: 'card-ana-pendente', status: 'Pendente' }).view;
    // Held back, so the second press comes while the first runs.
    backend.script({ method: 'POST', path: '/api/anti-fraud/creditcard/card-ana-pendente', delayMs: 300 });
    await fireEvent.press(screen.getByText('Verificar agora'));
    await fireEvent.press(screen.getByTestId('cardVerification.verify'));
    await waitFor(() => expect(screen.getByText('Valor da cobrança')).toBeOnTheScreen());
    expect(requests('POST', '/api/anti-fraud/creditcard/card-ana-pendente')).toHaveLength(1);
  });

  // Traced through the mask: "057" loses its leading zero, is padded back to three digits and
  // shows "R$ 0,57", sent as "0.57"; "123456" shows "R$ 1.234,56", sent as "1234.56". Input
  // without digits masks to an empty text, and then no request may go out, which the null stands
  // for.
  it.each<[string, string, string | null]>([
    ['fifty-seven centavos', '057', '0.57'],
    ['thousands', '123456', '1234.56'],
    ['nothing typed', '', null],
    ['no digits', 'R$ ,', null],
  ])('%s: typed %p goes out as %p', async (_name, typed, sent) => {
    await renderSheet({ _id: 'card-ana-3000', status: 'Aguardando validação' }).view;
    await fireEvent.changeText(amountInput(), typed);
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    await settle();
    expect(confirmations().map((entry) => entry.query)).toEqual(sent === null ? [] : [{ amount: sent }]);
  });

  it('shows "R$ 1.234,56" as typed', async () => {
    await renderSheet({ _id: 'card-ana-3000', status: 'Aguardando validação' }).view;
    await fireEvent.changeText(amountInput(), '123456');
    // The last two digits are the cents and the rest is grouped by threes from the right: "1234"
    // and "56" give "1.234,56".
    expect(amountInput()).toHaveProp('value', 'R$ 1.234,56');
  });

  it('the right amount activates: closed, the callback, the field cleared', async () => {
    const afterConfirmAction = jest.fn();
    const { setToggleModal, view } = renderSheet({ _id: 'card-ana-3000', status: 'Aguardando validação' }, { afterConfirmAction });
    await view;
    // "137" is R$ 1,37, the amount the backend accepts for this card. The double-submit test types
    // "999" for the same card to get the wrong-amount message.
    await fireEvent.changeText(amountInput(), '137');
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    await waitFor(() => expect(afterConfirmAction).toHaveBeenCalledTimes(1));
    expect(setToggleModal).toHaveBeenCalledWith(false);
    expect(amountInput()).toHaveProp('value', '');
  });

  it('a double keyboard submit sends one confirmation', async () => {
    await renderSheet({ _id: 'card-ana-3000', status: 'Aguardando validação' }).view;
    await fireEvent.changeText(amountInput(), '999');
    backend.script({ method: 'GET', path: '/api/anti-fraud/creditcard/card-ana-3000', delayMs: 300 });
    // The keyboard's submit fires on the input and does not pass through the button, so the guard
    // against a second send has to sit in the confirmation itself. The delay keeps the first one
    // running while the second submit comes.
    await fireEvent(amountInput(), 'submitEditing');
    await fireEvent(amountInput(), 'submitEditing');
    await waitFor(() => expect(screen.getByText('Valor incorreto. Tente novamente.')).toBeOnTheScreen());
    expect(confirmations()).toHaveLength(1);
  });

  // The sheet remembers that the attempts are used up. The first "Confirmar" gets the 422 and
  // shows its message; the second sends nothing, calls `afterAttemptsEnded`, and clears the amount
  // and the message. The memory belongs to a card: the second half sets it again and changes the
  // card instead of confirming.
  it('after the attempts ran out, "Confirmar" only hands over; another card starts afresh', async () => {
    const afterAttemptsEnded = jest.fn();
    const { view, props } = renderSheet({ _id: 'card-ana-3000', status: 'Aguardando validação' }, { afterAttemptsEnded });
    const { rerender } = await view;
    backend.script({ method: 'GET', path: '/api/anti-fraud/creditcard/card-ana-3000', status: 422, body: { message: NO_ATTEMPTS_LEFT } });
    await fireEvent.changeText(amountInput(), '100');
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    await waitFor(() => expect(screen.getByText(NO_ATTEMPTS_LEFT)).toBeOnTheScreen());
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    expect(afterAttemptsEnded).toHaveBeenCalledTimes(1);
    expect(confirmations()).toHaveLength(1);
    expect(amountInput()).toHaveProp('value', '');
    expect(screen.queryByText(NO_ATTEMPTS_LEFT)).toBeNull();

    // The mark set again for card A, then card B: B's confirmation is sent.
    backend.script({ method: 'GET', path: '/api/anti-fraud/creditcard/card-ana-3000', status: 422, body: { message: NO_ATTEMPTS_LEFT } });
    await fireEvent.changeText(amountInput(), '100');
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    await waitFor(() => expect(screen.getByText(NO_ATTEMPTS_LEFT)).toBeOnTheScreen());
    // Only `cardData` changes. If the mark survived the change, the next "Confirmar" would hand
    // over instead of sending, `afterAttemptsEnded` would reach two calls and card B would have no
    // request.
    await act(async () => rerender(<CardVerificationModal {...props} cardData={{ _id: 'card-ana-pendente', status: 'Aguardando validação' }} />));
    expect(screen.queryByText(NO_ATTEMPTS_LEFT)).toBeNull();
    expect(amountInput()).toHaveProp('value', '');
    await fireEvent.changeText(amountInput(), '215');
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    await settle();
    expect(requests('GET', '/api/anti-fraud/creditcard/card-ana-pendente')).toHaveLength(1);
    expect(afterAttemptsEnded).toHaveBeenCalledTimes(1);
  });

  it('the same card opened again keeps its amount; dismissing calls its callback', async () => {
    const afterDismiss = jest.fn();
    const { view, props, setToggleModal } = renderSheet({ _id: 'card-ana-3000', status: 'Aguardando validação' }, { afterDismiss });
    const { rerender } = await view;
    await fireEvent.changeText(amountInput(), '137');
    await fireEvent.press(screen.getByTestId('cardVerification.backdrop'));
    expect(setToggleModal).toHaveBeenCalledWith(false);
    expect(afterDismiss).toHaveBeenCalledTimes(1);
    // The same card object comes in again, so nothing is reset. Clearing on every render or
    // opening, and not on a change of card, would lose the amount the client had typed.
    await act(async () => rerender(<CardVerificationModal {...props} isVisible />));
    expect(amountInput()).toHaveProp('value', 'R$ 1,37');
  });

  it.each(BAD_ANSWER_KINDS)('a charge or a confirmation answered %s: its message in the error line', async (kind) => {
    // The 401 and 426 kinds have their own texts; the other failing kinds fall back to "Erro". The
    // kinds starting with "200" do not use this value, since the test returns early for them.
    const message = kind === '401' ? 'Sessão expirada' : kind === '426' ? 'Atualize o aplicativo' : 'Erro';
    const charged = kind.startsWith('200');
    await renderSheet({ _id: 'card-ana-pendente', status: 'Pendente' }).view;
    backend.script({ method: 'POST', path: '/api/anti-fraud/creditcard/card-ana-pendente', ...BAD_ANSWERS[kind] });
    await act(async () => fireEvent.press(screen.getByText('Verificar agora')));
    // A 2xx is a charge made, whatever its body.
    if (charged) {
      await waitFor(() => expect(screen.getByText('Valor da cobrança')).toBeOnTheScreen());
      return;
    }
    await waitFor(() => expect(screen.getByTestId('cardVerification.error')).toHaveTextContent(message));
    // A failed charge must leave the sheet on its first step, so the client can try again; the
    // amount step would ask for a charge that was not made.
    expect(screen.getByText('Verificar agora')).toBeOnTheScreen();
    await act(async () => screen.unmount());
    // A 401 ended the session: sign in again for the confirmation.
    await signInAna();

    const afterConfirmAction = jest.fn();
    await renderSheet({ _id: 'card-ana-3000', status: 'Aguardando validação' }, { afterConfirmAction }).view;
    backend.script({ method: 'GET', path: '/api/anti-fraud/creditcard/card-ana-3000', ...BAD_ANSWERS[kind] });
    await fireEvent.changeText(amountInput(), '137');
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    await waitFor(() => expect(screen.getByTestId('cardVerification.error')).toHaveTextContent(message));
    expect(afterConfirmAction).not.toHaveBeenCalled();
  });
});
