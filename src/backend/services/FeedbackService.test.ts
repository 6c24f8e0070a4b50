/** @devBackend */
import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';

import { FeedbackService } from './FeedbackService';
import { ANA_TOKEN, frozen, runRow, serviceBackend, type Row } from './serviceRows';

/**
 * Checks listing and sending feedback messages, above all what a failure carries: the error body
 * comes back as `data`, or an empty record when there is none. The table takes each call alone,
 * and the last test creates a message and then finds it in the list.
 */
const backend = serviceBackend();

/**
 * `as const` keeps `type` as the literal 'complaint'; without it the type would widen to string.
 */
const MESSAGE = {
  email_address: 'ana@zabrel.test',
  contact_phone: '(81) 99999-0001',
  type: 'complaint' as const,
  message: 'O pedido chegou frio.',
};
const create = (body: unknown) => ({ method: 'POST', path: '/api/feedbacks', body });

describe('FeedbackService', () => {
  it.each<[string, Row]>([
    [
      "get lists the client's messages, newest first",
      {
        // Array order counts in the match, so id 2 before id 1 checks newest first;
        // objectContaining leaves the other fields of each message open.
        call: () => FeedbackService.get(frozen({ page: 1, per_page: 10 })),
        sent: { method: 'GET', path: '/api/feedbacks', query: { page: '1', per_page: '10' } },
        result: {
          ok: true,
          data: {
            feedbacks: [
              expect.objectContaining({ id: 2, translated_type: 'Sugestão', response: null, read: 0 }),
              expect.objectContaining({ id: 1, translated_type: 'Dúvida', status: 'Respondido' }),
            ],
            count: 2,
            total_pages: 1,
          },
        },
      },
    ],
    [
      'get without a session sends nothing and carries an empty error body',
      {
        // No request goes out, so there is no error body, and `data` is `{}` rather than absent.
        call: () => FeedbackService.get(frozen({ page: 1, per_page: 10 })),
        sent: null,
        guest: true,
        result: { ok: false, message: 'Erro', data: {} },
      },
    ],
    [
      'create',
      {
        call: () => FeedbackService.create(frozen(MESSAGE)),
        sent: create(MESSAGE),
        result: { ok: true, data: { message: 'Feedback enviado com sucesso!' } },
      },
    ],
    [
      'create refused: its message, and the body as data',
      {
        // The server's text appears twice: picked out as `message`, and inside the whole body kept
        // as `data`.
        call: () => FeedbackService.create(frozen({ ...MESSAGE, message: '' })),
        sent: create({ ...MESSAGE, message: '' }),
        result: { ok: false, message: 'Escreva sua mensagem', data: { message: 'Escreva sua mensagem' } },
      },
    ],
    [
      'create without an answer: an empty record as data',
      {
        call: () => FeedbackService.create(frozen(MESSAGE)),
        sent: create(MESSAGE),
        answer: { drop: true },
        result: { ok: false, message: 'Erro', data: {} },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));

  it('lists a message it created', async () => {
    await Storage.set(tokenKey, ANA_TOKEN);
    await FeedbackService.create(frozen(MESSAGE));
    // With one message per page, the two listed earlier plus the new one make `count` 3 and
    // `total_pages` 3, and the new one, id 3, fills the first page.
    const listed = await FeedbackService.get({ page: 1, per_page: 1 });
    expect(listed).toMatchObject({
      ok: true,
      data: {
        feedbacks: [{ id: 3, type: 'complaint', translated_type: 'Reclamação', message: MESSAGE.message, status: 'Aguardando resposta' }],
        count: 3,
        total_pages: 3,
      },
    });
  });
});
