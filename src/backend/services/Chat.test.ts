/** @devBackend */
import { Chat } from './Chat';
import { frozen, runRow, serviceBackend, type Row } from './serviceTable';

/**
 * Tests the chat connection call with one body and one expected request shared by the rows: a full
 * answer, a refusal, an error page, a dropped connection and a guest. The last three all end in
 * the plain 'Erro', because none of them supplies a message to show.
 */
const backend = serviceBackend();

/**
 * There is no '/api' prefix, unlike the other services' paths, because this call goes through
 * chatApi.
 */
const PATH = '/chat/client/merchant/establish-connection';
const BODY = { client_id: 1001, merchant_id: 1, order_id: 1, client_socket_id: 'socket-1' };
const posted = { method: 'POST', path: PATH, body: BODY };
/**
 * Scripted as the answer and expected back unchanged, which shows that the service picks no single
 * field out of the body.
 */
const HISTORY = { conversation_id: 'chat-3600', messages: [{ _id: '1', text: 'Oi', createdAt: '2027-01-01T12:00:00.000Z', user: { _id: 1001 } }] };

describe('Chat.establishConnection', () => {
  it.each<[string, Row]>([
    [
      'posts a copy of the body and answers the whole body',
      { call: () => Chat.establishConnection(frozen(BODY)), sent: posted, answer: { status: 200, body: HISTORY }, result: { ok: true, data: HISTORY } },
    ],
    [
      'a refusal carries its message',
      { call: () => Chat.establishConnection(frozen(BODY)), sent: posted, result: { ok: false, message: 'Conexão do chat não encontrada' } },
    ],
    [
      'an error without a message',
      { call: () => Chat.establishConnection(BODY), sent: posted, answer: { status: 500, text: '<html>falhou</html>', contentType: 'text/html' }, result: { ok: false, message: 'Erro' } },
    ],
    [
      'no answer',
      { call: () => Chat.establishConnection(BODY), sent: { method: 'POST', path: PATH }, answer: { drop: true }, result: { ok: false, message: 'Erro' } },
    ],
    ['a guest sends nothing', { call: () => Chat.establishConnection(BODY), sent: null, guest: true, result: { ok: false, message: 'Erro' } }],
  ])('%s', (_name, row) => runRow(backend, row));
});
