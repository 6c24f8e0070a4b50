/** @devBackend */
import { Notifications } from './Notifications';
import { frozen, runRow, serviceBackend, type Row } from './serviceRows';

const backend = serviceBackend();

/**
 * Leaving `body` out makes it undefined, as for the two switches, which carry their value in the
 * path.
 */
const post = (path: string, body?: unknown) => ({ method: 'POST', path: `/api/mobile-registered/${path}`, body });
const SAVED = { ok: true, data: { message: 'Preferência salva' } };

describe('Notifications', () => {
  it.each<[string, Row]>([
    [
      "get lists the client's pushes, newest first: the oldest end the second page",
      {
        // 25 per page and 2 pages: the first page holds 25 pushes and these five are the rest, 30
        // in all. Ids fall from 3801 to 1.
        call: () => Notifications.get(frozen({ per_page: 25, page: 2 })),
        sent: { method: 'GET', path: '/api/mobile-push-logs', query: { per_page: '25', page: '2' } },
        result: {
          ok: true,
          data: {
            push_notifications: [
              expect.objectContaining({ id: 3801 }),
              expect.objectContaining({ id: 3800 }),
              expect.objectContaining({ id: 3, push_title: 'Sua opinião importa' }),
              expect.objectContaining({ id: 2 }),
              {
                id: 1,
                push_title: 'Seu pedido saiu para entrega',
                push_message: 'O entregador já está a caminho do seu endereço.',
                date_process: '2025-03-08 20:41:00',
              },
            ],
            total_pages: 2,
          },
        },
      },
    ],
    [
      'get without a session sends nothing, so no status comes',
      {
        // `get` asks for the status on failure, but no response exists to take one from, so the
        // result has no `status` field.
        call: () => Notifications.get(frozen({ per_page: 25, page: 1 })),
        sent: null,
        guest: true,
        result: { ok: false, message: 'Erro' },
      },
    ],
    [
      'setEnabled(false) puts 0 in the path, no body',
      { call: () => Notifications.setEnabled(false), sent: post('push-permission/0'), result: SAVED },
    ],
    [
      'setEnabled(true) puts 1 in the path',
      { call: () => Notifications.setEnabled(true), sent: post('push-permission/1'), result: SAVED },
    ],
    [
      'setMarketingEnabled(false)',
      { call: () => Notifications.setMarketingEnabled(false), sent: post('marketing-push-permission/0'), result: SAVED },
    ],
    [
      'setMarketingEnabled refused carries the status',
      {
        // The scripted 500 replaces the backend's own answer; `statusOnFailure` is what adds
        // `status` beside the message.
        call: () => Notifications.setMarketingEnabled(true),
        sent: post('marketing-push-permission/1'),
        answer: { status: 500, body: { message: 'Tente mais tarde' } },
        result: { ok: false, message: 'Tente mais tarde', status: 500 },
      },
    ],
    [
      'getEnabled',
      {
        // Both switches are on although a row above turned marketing off and the next was refused,
        // so each row starts from fresh backend state.
        call: () => Notifications.getEnabled(),
        sent: { method: 'GET', path: '/api/mobile-registered/push-permission/' },
        result: { ok: true, data: { enabled_push: true, marketing_push_enabled: true } },
      },
    ],
    [
      'registerDevice, also for a guest',
      {
        // Registration is not wrapped in `signedIn`, so it goes out without a session.
        call: () => Notifications.registerDevice(frozen({ device_id: 'push-sub-1', platform: 'Android', app_version: '1.0.0' })),
        sent: post('create', { device_id: 'push-sub-1', platform: 'Android', app_version: '1.0.0' }),
        guest: true,
        result: { ok: true, data: { message: 'Dispositivo registrado' } },
      },
    ],
    [
      'registerDevice sends an unknown version as null',
      {
        // The null version stays in the body: dropping the field would be a different request.
        call: () => Notifications.registerDevice(frozen({ device_id: '', platform: 'iOS', app_version: null })),
        sent: post('create', { device_id: '', platform: 'iOS', app_version: null }),
        result: { ok: true, data: { message: 'Dispositivo registrado' } },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));

  it('reads back the switches it set', async () => {
    // This test stores no token itself, though the direct calls below need a session as well.
    await runRow(backend, { call: () => Notifications.setEnabled(false), sent: post('push-permission/0'), result: SAVED });
    // Its result is not checked here; the read below shows whether it took effect.
    await Notifications.setMarketingEnabled(false);
    // Both switches start on, so two falses prove both writes. `toStrictEqual` would also reject a
    // `status` key holding undefined.
    expect(await Notifications.getEnabled()).toStrictEqual({
      ok: true,
      data: { enabled_push: false, marketing_push_enabled: false },
    });
  });
});
