/**
 * @jest-environment node
 */
import { io, type Socket } from 'socket.io-client';

import { startDevBackend, type DevBackend } from './server';

const TOKEN = 'testGatewayToken';
const ANA = 'seed-session-ana-1001';
const BRUNO = 'seed-session-bruno-1002';
const ESTABLISH = '/chat/client/merchant/establish-connection';

let backend: DevBackend;
/**
 * Holds the sockets that the tests open, so that the hook after each test can disconnect them even
 * when an expectation has failed.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, gatewayToken: TOKEN });
});

afterAll(() => backend.close());

// Brings back the seeded conversations and clears registrations and pending refusals. The message
// counts below, such as two in the first conversation, rely on this.
beforeEach(() => backend.reset());

afterEach(() => {
  // splice(0) empties the array while handing back its sockets, so no socket from an earlier test
  // is disconnected again.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

function connect(): Promise<Socket> {
  // The hub accepts only the websocket transport, so the client must not start with polling. The
  // short delays, 10 to 20 ms, let the reconnect test finish quickly.
  const socket = io(backend.url, { transports: ['websocket'], reconnectionDelay: 10, reconnectionDelayMax: 20 });
  sockets.push(socket);
  // Waits for the connection because socket.id is undefined until then, and registration needs
  // that id.
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * The authorization header is left out altogether when no login is given, which is what the 403
 * case needs.
 */
const post = (path: string, body: unknown, authorization?: string) =>
  fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: {
      'x-gateway-token': TOKEN,
      'content-type': 'application/json',
      ...(authorization ? { authorization } : {}),
    },
    body: JSON.stringify(body),
  });

/**
 * The extra fields are spread last so that they override the valid defaults. A field overridden
 * with undefined is dropped by JSON.stringify, so the "no socket id" case sends a body without
 * that key.
 */
const anaBody = (socket: Socket, fields: Record<string, unknown> = {}) => ({
  client_id: 1001,
  merchant_id: 1,
  order_id: 1,
  client_socket_id: socket.id,
  ...fields,
});

const snapshot = async () => (await fetch(`${backend.url}/__chat`)).json();

async function registeredAna(): Promise<{ socket: Socket; conversationId: string }> {
  const socket = await connect();
  const answer = await (await post(ESTABLISH, anaBody(socket), ANA)).json();
  return { socket, conversationId: answer.conversation_id };
}

/**
 * The trailing callback is Socket.IO's acknowledgement: the promise resolves with what the hub
 * passes to ack, either {} or { error: true }. There is no timeout here, so an answer that never
 * comes shows up as a Jest timeout.
 */
const send = (socket: Socket, payload: unknown) =>
  new Promise<Record<string, unknown>>((resolve) => socket.emit('client-merchant-message', payload, resolve));

/**
 * A complete message that the hub accepts from client 1001. The fixed createdAt is a string, so
 * the hub stores it unchanged and the stored copy can be compared with this whole object.
 */
const message = (fields: Record<string, unknown> = {}) => ({
  _id: 'm-1',
  text: 'Pode tirar a cebola?',
  createdAt: '2027-01-01T12:00:00.000Z',
  user: { _id: 1001 },
  ...fields,
});

describe('establish-connection', () => {
  it('registers a connected socket of the client and answers the history, oldest first', async () => {
    const socket = await connect();
    const response = await post(ESTABLISH, anaBody(socket), ANA);
    expect(response.status).toBe(200);
    const answer = await response.json();
    expect(answer.conversation_id).toBe('chat-3600');
    expect(answer.messages.map((entry: { _id: string }) => entry._id)).toEqual(['3601', '3602']);
    expect(answer.messages[0].user).toEqual({ _id: 'merchant-1', name: 'Pizzaria Bella' });
    // The snapshot lists every connected socket, so this also proves that no socket from an
    // earlier test is still there.
    expect((await snapshot()).sockets).toEqual([{ id: socket.id, conversation_id: 'chat-3600' }]);
  });

  // Each row overrides parts of Ana's valid request. With her login, naming order 2 of client 1002
  // gives 404, while changing just the client id on her own order gives 422.
  it.each([
    ['no login', {}, undefined, 403],
    ['another client’s order', { client_id: 1002, merchant_id: 2, order_id: 2 }, ANA, 404],
    ['an order without chat', { order_id: 5 }, ANA, 422],
    ['another client id than the login’s', { client_id: 1002 }, ANA, 422],
    ['a socket id nobody holds', { client_socket_id: 'not-a-socket' }, ANA, 422],
    ['no socket id', { client_socket_id: undefined }, ANA, 422],
  ])('refuses %s', async (_name, fields, authorization, status) => {
    const socket = await connect();
    const response = await post(ESTABLISH, anaBody(socket, fields), authorization);
    expect(response.status).toBe(status);
    if (status !== 403) expect((await response.json()).message).toEqual(expect.any(String));
    // A refused call must leave the socket connected but unregistered, which the hub shows as a
    // null conversation_id.
    expect((await snapshot()).sockets).toEqual([{ id: socket.id, conversation_id: null }]);
  });

  it('answers an order without messages with an empty history', async () => {
    const socket = await connect();
    const answer = await (await post(ESTABLISH, { client_id: 1002, merchant_id: 2, order_id: 2, client_socket_id: socket.id }, BRUNO)).json();
    expect(answer).toEqual({ conversation_id: 'chat-3610', messages: [] });
  });
});

describe('client messages', () => {
  // The hub recognises a repeat by its _id: the second send is acknowledged like the first but
  // adds nothing, so a client may safely resend when an acknowledgement was lost.
  it('stores a registered socket’s message once and acknowledges it', async () => {
    const { socket, conversationId } = await registeredAna();
    expect(await send(socket, { conversation_id: conversationId, message: message() })).toEqual({});
    expect(await send(socket, { conversation_id: conversationId, message: message() })).toEqual({});
    const [conversation] = (await snapshot()).conversations;
    // slice(2) skips the two seeded messages and leaves what the test added, exactly one message
    // despite two sends.
    expect(conversation.messages.slice(2)).toEqual([message()]);
  });

  // The rows break one rule at a time. The 401-character text is one over CHAT_MESSAGE_LIMIT, and
  // the blank text fails because the hub trims before testing for emptiness. An undefined payload
  // reaches the hub as null and fails its record check.
  it.each([
    ['an empty conversation id', { conversation_id: '', message: message() }],
    ['another conversation', { conversation_id: 'chat-3610', message: message() }],
    ['a sender other than the registered client', { conversation_id: 'chat-3600', message: message({ user: { _id: 1002 } }) }],
    ['no sender', { conversation_id: 'chat-3600', message: message({ user: undefined }) }],
    ['a blank text', { conversation_id: 'chat-3600', message: message({ text: '  ' }) }],
    ['a text over 400 characters', { conversation_id: 'chat-3600', message: message({ text: 'a'.repeat(401) }) }],
    ['no message id', { conversation_id: 'chat-3600', message: message({ _id: undefined }) }],
    ['no payload', undefined],
  ])('refuses %s', async (_name, payload) => {
    const { socket } = await registeredAna();
    expect(await send(socket, payload)).toEqual({ error: true });
    expect((await snapshot()).conversations[0].messages).toHaveLength(2);
  });

  // The conversation id and the sender are both valid here; the missing registration alone causes
  // the refusal.
  it('refuses a socket that was never registered', async () => {
    const socket = await connect();
    expect(await send(socket, { conversation_id: 'chat-3600', message: message() })).toEqual({ error: true });
  });

  it('refuses as many messages as told, then accepts again', async () => {
    const { socket, conversationId } = await registeredAna();
    // Sets the hub's refusal counter to 2. It is checked after the other rules, so only messages
    // that would otherwise be accepted use it up: "a" takes it to 1, "b" to 0, and "c" is stored.
    await post('/__chat/refuse', { times: 2 });
    const payload = (id: string) => ({ conversation_id: conversationId, message: message({ _id: id }) });
    expect(await send(socket, payload('a'))).toEqual({ error: true });
    expect(await send(socket, payload('b'))).toEqual({ error: true });
    expect(await send(socket, payload('c'))).toEqual({});
    expect((await snapshot()).conversations[0].messages.map((entry: { _id: string }) => entry._id)).toEqual(['3601', '3602', 'c']);
  });
});

describe('merchant messages and the network', () => {
  it('sends what the merchant writes to the conversation’s sockets only', async () => {
    const { socket } = await registeredAna();
    const stranger = await connect();
    const heard: unknown[] = [];
    // The stranger is connected but never registered, so the hub leaves it out of the ids it sends
    // to.
    stranger.on('merchant-client-message', (payload) => heard.push(payload));
    // The listener is attached before the merchant's message is posted, because the event can
    // arrive before the HTTP response does.
    const arrived = new Promise((resolve) => socket.once('merchant-client-message', resolve));
    const response = await post('/__chat/merchant', { order_id: 1, text: 'Claro, sem cebola.' });
    const { message: written } = await response.json();
    expect(await arrived).toEqual(written);
    expect(written).toEqual({
      _id: expect.any(String),
      text: 'Claro, sem cebola.',
      createdAt: expect.any(String),
      user: { _id: 'merchant-1', name: 'Pizzaria Bella' },
    });
    expect((await snapshot()).conversations[0].messages).toHaveLength(3);
    expect(heard).toEqual([]);
  });

  // Closing the underlying connection makes the hub delete the registration on disconnect. The
  // client then reconnects by itself under a new id, so it has to call establish-connection again
  // before it can write.
  it('drops every connection; the client comes back with a new id and no registration', async () => {
    const { socket } = await registeredAna();
    const firstId = socket.id;
    // The reconnect event belongs to the manager, socket.io, and not to the socket. It is awaited
    // from before the drop so that it cannot be missed.
    const back = new Promise<void>((resolve) => socket.io.once('reconnect', () => resolve()));
    await post('/__chat/drop', {});
    await back;
    expect(socket.id).not.toBe(firstId);
    expect((await snapshot()).sockets).toEqual([{ id: socket.id, conversation_id: null }]);
  });

  it('disconnects every socket and reloads the conversations on reset', async () => {
    const { socket, conversationId } = await registeredAna();
    await send(socket, { conversation_id: conversationId, message: message() });
    const gone = new Promise((resolve) => socket.once('disconnect', resolve));
    backend.reset();
    // This reason means the server ended the connection deliberately. Socket.IO clients do not
    // reconnect by themselves after it, unlike after a drop, so the socket list below stays empty.
    expect(await gone).toBe('io server disconnect');
    const state = await snapshot();
    expect(state.sockets).toEqual([]);
    expect(state.conversations[0].messages).toHaveLength(2);
  });

  it('closes while a socket is still open', async () => {
    // Uses a backend of its own, because closing the shared one would break the hooks and any test
    // that runs later.
    const own = await startDevBackend({ port: 0, gatewayToken: TOKEN });
    // Reconnection is off so that the client does not keep trying an address whose server has
    // gone.
    const socket = io(own.url, { transports: ['websocket'], reconnection: false });
    sockets.push(socket);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    await expect(own.close()).resolves.toBeUndefined();
  });
});
