/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create } from 'axios';
import React, { useMemo, useState } from 'react';

import { freshStart, renderOnAppStore, signInAna } from '@/account/profileTesting';
import { pressTogether } from '@/account/testHelpers';
import { CHAT_SESSION_EXPIRED_MESSAGE, SESSION_EXPIRED_TITLE } from '@/backend/clients';
import { Chat as ChatService, Orders } from '@/backend/services';
import { devBackend, type LogEntry, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import * as chatSocket from '@/platform/chatSocket';
import { SESSION_EXPIRED_MESSAGE } from '@/shell/backendLink';
import { appStore } from '@/shell/store';

import { chatTitle } from '../chatMessages';
import { CHAT_SEND_ERROR } from '../components/ChatView';
import Chat, { CHAT_FAILED_MESSAGE, CHAT_FAILED_TITLE } from './Chat';

/**
 * One backend serves the whole file, so what it logs and stores is shared by the tests;
 * `freshStart` in `beforeEach` is handed this same object.
 */
const backend = devBackend();
/**
 * A plain axios client for the `/__chat` control routes, apart from the app's own clients, so
 * steering the backend does not go through the code under test.
 */
const control = create({ baseURL: backend.url });
const ESTABLISH = '/chat/client/merchant/establish-connection';
/**
 * The path names order 1, so a script set on it leaves the chat information of other orders alone.
 */
const CHAT_INFO = '/api/order/chat-info/1';

interface ChatSnapshot {
  conversations: { conversation_id: string; order_id: number; messages: { _id: string; text: string; user: unknown }[] }[];
  sockets: { id: string; conversation_id: string | null }[];
}

/**
 * Asks the backend itself which conversations and sockets it holds, so a test can tell a message
 * that was drawn from one that arrived.
 */
const chatState = async () => (await control.get<ChatSnapshot>('/__chat')).data;
/**
 * An order without a conversation reads as an empty list, so a check on its length fails as a
 * plain mismatch that `eventually` can retry.
 */
const storedMessages = async (orderId = 1) =>
  (await chatState()).conversations.find((entry) => entry.order_id === orderId)?.messages ?? [];
/** The merchant writes; what the socket then delivers lands inside act. */
const merchantWrites = (body: Record<string, unknown>) =>
  act(async () => {
    // `body` is spread after `order_id`, so a test may name another order; without one the
    // merchant writes to order 1.
    await control.post('/__chat/merchant', { order_id: 1, ...body });
  });
/**
 * Tests compare the exact number of these entries, so the counts hold only when the log starts
 * empty.
 */
const registrations = (): LogEntry[] => backend.log().filter((entry) => entry.method === 'POST' && entry.path === ESTABLISH);
const socketIdOf = (entry: LogEntry) => (entry.body as { client_socket_id: string }).client_socket_id;

/** The ids of the messages shown, newest first (the inverted list's order, bottom up). */
const shownIds = () =>
  screen.queryAllByTestId(/^chat\.message\./).map((node) => String(node.props.testID).replace('chat.message.', ''));
/**
 * Looked up anew on each call: the spinner replaces the whole chat view while registering, and a
 * node kept from before would be stale.
 */
const input = () => screen.getByTestId('chat.input');
const sendButton = () => screen.getByTestId('chat.send');
/**
 * Hands over the whole new value, as the input's change event does: it replaces the earlier text
 * and does not add to it.
 */
const type = (text: string) => fireEvent.changeText(input(), text);

/** Waits for a check against the stand-in (asked over HTTP, outside React's act). */
async function eventually(check: () => Promise<void>, timeoutMs = 5_000): Promise<void> {
  // The deadline is looked at after a failed check, so the check runs at least once and may finish
  // a little later than `timeoutMs`.
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      // Rethrowing the check's own error makes the test report the expectation that did not hold,
      // not a bare timeout.
      if (Date.now() > end) throw error;
    }
    // The pause sits inside `act`, so state changes from socket events that land in these 20 ms
    // are rendered before the next check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/** Holds calls to a function until the test lets them through to the real one. */
function holdCalls<A extends unknown[], R>(owner: object, name: string) {
  const target = owner as Record<string, (...args: A) => Promise<R>>;
  // Taken before `spyOn` replaces the property; read later, it would be the mock itself and the
  // call would go round in circles. `bind` keeps `this` for service methods.
  const real = target[name].bind(owner);
  let release: () => void = () => {};
  // A promise runs its executor at once, so `release` already points at the resolver when the
  // function returns.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Held calls share one promise: a single release lets through those waiting, and calls made
  // afterwards go on without a hold.
  const spy = jest.spyOn(target, name).mockImplementation(async (...args: A) => {
    await released;
    return real(...args);
  });
  // Awaiting the release does not wait for the real call's answer, so tests follow it with a
  // `waitFor` on what the answer should change.
  return { spy, release: async () => release() };
}

/** The screen in a stand-in navigation whose `setParams` re-renders it with the new params. */
async function openChat(orderId: number | string = 1) {
  const titles: string[] = [];
  const back = jest.fn();
  const setParams = jest.fn();
  function Host() {
    const [params, replaceParams] = useState<{ orderId: number | string }>({ orderId });
    // The empty dependency list keeps one navigation object across renders. The screen's title
    // effect depends on that object, so its identity must not be what triggers another entry in
    // `titles`.
    const navigation = useMemo(
      () => ({
        setOptions: ({ title }: { title: string }) => titles.push(title),
        setParams: (next: { orderId: number | string }) => {
          // The mock records the call and the state below applies it, merged into the current
          // params, so the screen really sees its `orderId` change from 1 to 'ZB1001'.
          setParams(next);
          replaceParams((current) => ({ ...current, ...next }));
        },
        goBack: back,
      }),
      [],
    );
    return <Chat navigation={navigation} route={{ params }} />;
  }
  const view = await renderOnAppStore(<Host />);
  return { view, titles, back, setParams };
}

/** Open, registered, the seeded history on screen. */
async function openRegistered(orderId: number | string = 1) {
  // The history is set only from the registration's answer, so seeing 3602 and 3601 proves that
  // the conversation id is there and sending is possible.
  const chat = await openChat(orderId);
  await waitFor(() => expect(shownIds()).toEqual(['3602', '3601']));
  return chat;
}

/**
 * Filtered by title because a 401 raises a session alert as well, which is checked separately.
 */
const failureAlerts = () => alertRecorder.calls.filter((shown) => shown.title === CHAT_FAILED_TITLE);

// The recorder is emptied before each test because one test compares its full list of calls with
// open and close.
beforeEach(async () => {
  await freshStart(backend);
  chatSocket.chatSocketRecorder.reset();
  await signInAna();
});

// The spies of `holdCalls` sit on module and service objects shared by the whole file, so without
// this they would outlive their test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('opening', () => {
  it.each([
    ['the chat information first', 'socket'],
    ['the socket first', 'info'],
  ] as const)('%s: one registration with the socket’s id, the history oldest at the top', async (_name, held) => {
    // `held` is the half that comes second: with 'socket' held the chat information arrives first,
    // and the other way round.
    const hold = held === 'socket' ? holdCalls(chatSocket, 'openChatSocket') : holdCalls(Orders, 'chatInfo');
    const { setParams } = await openChat(1);
    if (held === 'socket') {
      // The `setParams` call is the visible sign that the chat information was handled, so the
      // empty socket list below is not just a matter of looking too early.
      await waitFor(() => expect(setParams).toHaveBeenCalledWith({ orderId: 'ZB1001' }));
      expect(await chatState()).toMatchObject({ sockets: [] });
    } else {
      await eventually(async () => expect((await chatState()).sockets).toHaveLength(1));
    }
    // One half alone must not register: the call needs the order's ids from one side and the
    // socket's id from the other.
    expect(registrations()).toEqual([]);
    // the view is there at once, empty, the input usable
    expect(screen.getByTestId('chat.view')).toBeTruthy();
    // Accepts a missing `editable` as well as `true`, since a text input is editable by default.
    expect(input().props.editable).not.toBe(false);
    await hold.release();

    await waitFor(() => expect(shownIds()).toEqual(['3602', '3601']));
    const { sockets } = await chatState();
    // Both the socket's and the information's handlers can start a registration, so the count
    // guards against two of them for one opening.
    expect(registrations()).toHaveLength(1);
    // The id is compared with the one the backend lists for its socket, not with a value taken
    // from the screen.
    expect(registrations()[0].body).toEqual({ client_id: 1001, merchant_id: 1, order_id: 1, client_socket_id: sockets[0].id });
    expect(sockets).toEqual([{ id: sockets[0].id, conversation_id: 'chat-3600' }]);
    // newest first in an inverted list: the newest sits by the input, the oldest on top
    expect(screen.getByTestId('chat.list').props.inverted).toBe(true);
    expect(screen.getByText('Pizzaria Bella')).toBeTruthy();
    const events = backend.log().filter((entry) => entry.path === '/events/v1/event').map((entry) => entry.body);
    expect(events).toEqual([expect.objectContaining({ name: 'view_chat' })]);
  });

  it('shows the large spinner while registering', async () => {
    // The spinner is switched on just before this call and off by its answer, so holding the call
    // keeps it on screen long enough to check.
    const hold = holdCalls(ChatService, 'establishConnection');
    await openChat(1);
    await waitFor(() => expect(screen.getByTestId('chat.registering')).toBeTruthy());
    expect(screen.queryByTestId('chat.view')).toBeNull();
    await hold.release();
    await waitFor(() => expect(shownIds()).toEqual(['3602', '3601']));
  });

  it('draws the client’s messages on the right and the merchant’s on the left, with times and a day line', async () => {
    await openRegistered();
    // The two seeded messages are one from each side, which is why one bubble is expected on the
    // right and one on the left.
    expect(screen.getAllByTestId('chat.own')).toHaveLength(1);
    expect(screen.getAllByTestId('chat.other')).toHaveLength(1);
    expect(screen.getByText('Oba! Obrigada.')).toBeTruthy();
    // one day, one separator
    expect(screen.getAllByText(/^\d{2}\/\d{2}\/2026$/)).toHaveLength(1);
    // One time for each of the two messages, while the day line above is shared because both fall
    // on the same day.
    expect(screen.getAllByText(/^\d{2}:\d{2}$/)).toHaveLength(2);
  });
});

describe('messages', () => {
  it('shows a merchant message once, even sent twice with one id; ignores what is not a message', async () => {
    await openRegistered();
    await merchantWrites({ text: 'Claro, sem cebola.', _id: 'm-1' });
    await merchantWrites({ text: 'Claro, sem cebola.', _id: 'm-1' });
    // An object without an id, then a bare string: neither may become a row or stop later
    // messages.
    await merchantWrites({ payload: { text: 'sem id' } });
    await merchantWrites({ payload: 'texto solto' });
    // This valid message closes the sequence: once it shows, the ones sent before it have had
    // their turn, so their absence from the list means they were dropped.
    await merchantWrites({ text: 'Saiu para entrega.', _id: 'm-2' });
    await waitFor(() => expect(shownIds()).toEqual(['m-2', 'm-1', '3602', '3601']));
    expect(screen.getAllByText('Claro, sem cebola.')).toHaveLength(1);
  });

  it('ignores a merchant-channel message that claims to be the client’s own', async () => {
    await openRegistered();
    // 1001 is the client's id in the chat information, so the screen must take this for a message
    // in the client's name and drop it. The m-3 that follows shows that the channel still works.
    await merchantWrites({ payload: { _id: 'fake', text: 'Cancelem meu pedido', user: { _id: 1001 } } });
    await merchantWrites({ text: 'Tudo certo!', _id: 'm-3' });
    await waitFor(() => expect(shownIds()).toEqual(['m-3', '3602', '3601']));
  });

  it('sends a message to the stand-in as {conversation_id, message}, once for a double tap', async () => {
    await openRegistered();
    await type('Pode tirar a cebola?');
    await pressTogether(sendButton(), 2);
    // Two seeded plus one sent makes three; a second tap that got through would make four.
    await eventually(async () => expect(await storedMessages()).toHaveLength(3));
    const [, , sent] = await storedMessages();
    // The id is made on the phone and stored unchanged, so the row on screen and the stored
    // message can be matched by it below.
    expect(sent).toEqual({ _id: expect.stringMatching(/^[0-9a-f-]{36}$/), text: 'Pode tirar a cebola?', createdAt: expect.any(String), user: { _id: 1001 } });
    expect(shownIds()).toEqual([sent._id, '3602', '3601']);
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('chat.sendError')).toBeNull();
  });

  it('sends nothing for a blank line', async () => {
    await openRegistered();
    await type('   ');
    // The button and the keyboard's submit key are separate ways into sending, so both are tried
    // with the blank text.
    await act(async () => fireEvent.press(sendButton()));
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(shownIds()).toEqual(['3602', '3601']);
    expect(await storedMessages()).toHaveLength(2);
  });

  it('puts a refused message’s text back with the warning; the next send clears the line', async () => {
    await openRegistered();
    // Refuses one send only, so the second attempt further down goes through.
    await control.post('/__chat/refuse', { times: 1 });
    await type('Pode tirar a cebola?');
    await act(async () => fireEvent(input(), 'submitEditing'));
    await waitFor(() => expect(screen.getByText(CHAT_SEND_ERROR)).toBeTruthy());
    expect(input().props.value).toBe('Pode tirar a cebola?');
    // Three rows against two stored messages: the row is added before the answer comes, and a
    // refusal gives back the text without taking the row away.
    expect(shownIds()).toHaveLength(3);
    expect(await storedMessages()).toHaveLength(2);

    await act(async () => fireEvent.press(sendButton()));
    // The warning goes as soon as the next send starts, before the backend has answered it.
    expect(screen.queryByText(CHAT_SEND_ERROR)).toBeNull();
    await eventually(async () => expect((await storedMessages()).map((entry) => entry.text)).toContain('Pode tirar a cebola?'));
    // The second attempt is a new message with an id of its own, so it adds a fourth row beside
    // the refused one.
    expect(shownIds()).toHaveLength(4);
    expect(screen.queryByText(CHAT_SEND_ERROR)).toBeNull();
  });

  it('keeps "Enviar" disabled and emits nothing before the conversation id; the typed text waits', async () => {
    // With the information held, the socket is up but no conversation id can exist: the state in
    // which sending has to wait.
    const hold = holdCalls(Orders, 'chatInfo');
    await openChat(1);
    await eventually(async () => expect((await chatState()).sockets).toHaveLength(1));
    await type('Olá');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Both ways of sending are tried despite the disabled button, since the submit key does not
    // depend on the button's state.
    await act(async () => fireEvent.press(sendButton()));
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(shownIds()).toEqual([]);
    await hold.release();
    await waitFor(() => expect(shownIds()).toEqual(['3602', '3601']));
    expect(await storedMessages()).toHaveLength(2);
    // The typed text survives the spinner taking the view's place, because the screen holds it and
    // not the input.
    expect(input().props.value).toBe('Olá');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('offers the way back to the newest message only when scrolled away from it', async () => {
    await openRegistered();
    // In an inverted list offset 0 is the newest message, so 600 means scrolled back towards older
    // ones.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('chat.list'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 700 } },
      });
    expect(screen.queryByTestId('chat.newest')).toBeNull();
    await scrollTo(600);
    expect(screen.getByRole('button', { name: 'Ir para a mensagem mais recente' })).toBeTruthy();
    await scrollTo(0);
    expect(screen.queryByTestId('chat.newest')).toBeNull();
  });

  it('refuses a 401st character; the counter stops at 400/400', async () => {
    await openRegistered();
    await type('a'.repeat(399));
    expect(screen.getByTestId('chat.counter').props.children).toBe('399/400');
    // The event brings 401 characters past the input's `maxLength`, which works on real typing, so
    // the cut to 400 checked here has to happen in code.
    await type('a'.repeat(401));
    expect(input().props.value).toHaveLength(400);
    expect(input().props.maxLength).toBe(400);
    expect(screen.getByTestId('chat.counter').props.children).toBe('400/400');
  });
});

describe('titles', () => {
  // Four characters still show (1234) and five do not (12345). A12 shows that letters are allowed,
  // so ZB1001 is left out for its length.
  it.each([
    [1234, 'Chat do pedido #1234'],
    [12345, 'Chat do pedido '],
    ['ZB1001', 'Chat do pedido '],
    ['A12', 'Chat do pedido #A12'],
    ['', 'Chat do pedido '],
    [undefined, 'Chat do pedido '],
  ])('%p gives %p', (orderId, title) => {
    expect(chatTitle(orderId)).toBe(title);
  });

  it('follows the param: the id first, then the order token', async () => {
    const { titles } = await openRegistered(1);
    // Exactly two entries: 1 gives the first title, then the token ZB1001 replaces the param and
    // is too long to show.
    expect(titles).toEqual(['Chat do pedido #1', 'Chat do pedido ']);
  });

  it('keeps the id’s title when the chat information has no token', async () => {
    // The three ids are enough to open the conversation; only the token is left out, so the param
    // stays 1 and no second title is set.
    backend.script({ method: 'GET', path: CHAT_INFO, status: 200, body: { order_id: 1, client_id: 1001, merchant_id: 1 } });
    const { titles, setParams } = await openRegistered(1);
    expect(setParams).not.toHaveBeenCalled();
    expect(titles).toEqual(['Chat do pedido #1']);
  });
});

describe('lifecycle', () => {
  it('leaving while the chat information loads closes the socket: no registration, no alert', async () => {
    const hold = holdCalls(Orders, 'chatInfo');
    const { view, back } = await openChat(1);
    // Leaving waits until the backend sees the socket; otherwise the empty list after `unmount`
    // could be true before anything was opened.
    await eventually(async () => expect((await chatState()).sockets).toHaveLength(1));
    view.unmount();
    await eventually(async () => expect((await chatState()).sockets).toEqual([]));
    await hold.release();
    // The request must have reached the backend before the absence of a registration or an alert
    // says anything.
    await waitFor(() => expect(backend.log().some((entry) => entry.path === CHAT_INFO)).toBe(true));
    expect(registrations()).toEqual([]);
    expect(alertRecorder.calls).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  it('a socket library that arrives after leaving is closed at once', async () => {
    const hold = holdCalls(chatSocket, 'openChatSocket');
    const { view } = await openChat(1);
    // The information is requested while the library is still held, so on leaving the screen has
    // no socket of its own to close.
    await waitFor(() => expect(backend.log().some((entry) => entry.path === CHAT_INFO)).toBe(true));
    view.unmount();
    await hold.release();
    // The open is recorded after the release and followed by a close, with no listener left to
    // register.
    await waitFor(() => expect(chatSocket.chatSocketRecorder.calls.map((call) => call.kind)).toEqual(['open', 'close']));
    expect(registrations()).toEqual([]);
  });

  it('a connection answer after leaving changes nothing', async () => {
    const hold = holdCalls(ChatService, 'establishConnection');
    const { view, back } = await openChat(1);
    await waitFor(() => expect(hold.spy).toHaveBeenCalled());
    view.unmount();
    await hold.release();
    // The held call still reaches the backend after leaving, so one registration is expected; what
    // must not follow is an alert or a step back.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(alertRecorder.calls).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  it('leaving later leaves the stand-in no socket; a second opening gets each merchant message once', async () => {
    const first = await openRegistered();
    first.view.unmount();
    // The first socket has to be gone before the second opening, or the single socket expected at
    // the end would prove nothing.
    await eventually(async () => expect((await chatState()).sockets).toEqual([]));

    await openRegistered();
    await merchantWrites({ text: 'Claro, sem cebola.', _id: 'm-1' });
    await waitFor(() => expect(shownIds()).toEqual(['m-1', '3602', '3601']));
    expect((await chatState()).sockets).toHaveLength(1);
  });

  it('registers again with the new socket id after a dropped connection and shows the history again', async () => {
    await openRegistered();
    await type('Pode tirar a cebola?');
    await act(async () => fireEvent.press(sendButton()));
    await eventually(async () => expect(await storedMessages()).toHaveLength(3));
    await act(async () => {
      await control.post('/__chat/drop');
    });
    // Nothing on the screen is pressed: the reconnect alone has to lead to the second
    // registration.
    await waitFor(() => expect(registrations()).toHaveLength(2));
    const [firstId, secondId] = registrations().map(socketIdOf);
    expect(secondId).not.toBe(firstId);
    const stored = await storedMessages();
    // The store keeps the oldest first and the screen shows the newest first, hence the reversal.
    // An exact match also shows that the message sent before the drop is not doubled by the
    // fetched history.
    await waitFor(() => expect(shownIds()).toEqual(stored.map((entry) => entry._id).reverse()));
    // the new socket hears the merchant, once
    await merchantWrites({ text: 'Claro, sem cebola.', _id: 'm-1' });
    await waitFor(() => expect(shownIds()[0]).toBe('m-1'));
    expect(shownIds().filter((id) => id === 'm-1')).toHaveLength(1);
  });
});

describe('bad answers', () => {
  type Kind = 'no answer' | '500 HTML' | '200 non-JSON' | '200 missing fields' | '401' | '426';
  // The same answers serve both calls: the one with missing fields has neither the ids the chat
  // information needs nor the conversation id the registration needs.
  const ANSWERS: Record<Kind, Omit<Script, 'method' | 'path'>> = {
    'no answer': { drop: true },
    '500 HTML': { status: 500, text: '<html><body>Erro interno</body></html>', contentType: 'text/html' },
    '200 non-JSON': { status: 200, text: 'OK', contentType: 'text/plain' },
    '200 missing fields': { status: 200, body: { order_token: 'ZB1001', messages: [] } },
    '401': { status: 401, body: { message: 'Sessão expirada' } },
    '426': { status: 426, body: { message: 'Atualize o aplicativo' } },
  };
  const KINDS = Object.keys(ANSWERS) as Kind[];
  // Six kinds of answer for each of two calls make twelve cases.
  const cases = [
    ...KINDS.map((kind) => ['chat information', 'GET', CHAT_INFO, kind] as const),
    ...KINDS.map((kind) => ['connection call', 'POST', ESTABLISH, kind] as const),
  ];

  it.each(cases)('%s, %s %s: %s ends the chat once', async (which, method, path, kind) => {
    backend.script({ method, path, ...ANSWERS[kind] });
    const { back } = await openChat(1);
    // Exactly one step back: a second would also close the screen beneath the chat.
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('chat.failed')).toBeTruthy();
    expect(failureAlerts()).toEqual([expect.objectContaining({ message: CHAT_FAILED_MESSAGE })]);
    const others = alertRecorder.calls.filter((shown) => shown.title !== CHAT_FAILED_TITLE);
    // The two calls differ in what the app does around the chat: a 401 has its own message for
    // each, and a 426 switches to the error stack only for the chat information.
    const onApi = which === 'chat information';
    if (kind === '401') {
      expect(others).toEqual([
        expect.objectContaining({ title: SESSION_EXPIRED_TITLE, message: onApi ? SESSION_EXPIRED_MESSAGE : CHAT_SESSION_EXPIRED_MESSAGE }),
      ]);
    } else {
      expect(others).toEqual([]);
    }
    expect(appStore.getState().navigationReducer.currentStack.name).toBe(kind === '426' && onApi ? 'ErrorStack' : 'AppStack');
    // Without usable chat information the screen has no ids to register with, so the connection
    // call must not be made.
    if (onApi) expect(registrations()).toEqual([]);
  });

  it('another client’s order ends the same way', async () => {
    const { back } = await openChat(2);
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(failureAlerts()).toHaveLength(1);
    expect(registrations()).toEqual([]);
  });

  it('a history that is not a list shows an empty conversation', async () => {
    backend.script({ method: 'POST', path: ESTABLISH, status: 200, body: { conversation_id: 'chat-3600', messages: 'nada' } });
    await openChat(1);
    // The enabled button shows that the registration was answered; the empty list alone would
    // already be true before it.
    await waitFor(() => expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false }));
    expect(shownIds()).toEqual([]);
    expect(failureAlerts()).toEqual([]);
  });
});
