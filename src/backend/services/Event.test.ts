/** @devBackend */
import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { alertRecorder } from '@/platform/alert';
import { deviceInfoRecorder } from '@/platform/deviceInfo';
import { setSessionId } from '@/shell/state';
import { appStore } from '@/shell/store';

import { Event } from './Event';
import { frozen, runRow, serviceBackend, type Row } from './serviceRows';

/**
 * Checks that sendEvent joins the event with the session id held in the store, sends the device id
 * as a header and turns the reply into a plain result. The table covers a missing id, a present id
 * and a refusal. The last test shows that a 401 stays a mere failed result, with no effect on the
 * token, alerts or store.
 */
const backend = serviceBackend();

const DEVICE_ID = 'device-7788';
const EVENT = {
  client_id: 'a1001',
  area_id: 1,
  timestamp: 'Sat Mar 08 2025 20:14:00 GMT-0300',
  name: 'view_order_success',
  payload: {},
};

beforeEach(() => {
  // The reset comes first, as it would otherwise wipe the id that the `x-device-uuid` header is
  // checked against.
  deviceInfoRecorder.reset();
  deviceInfoRecorder.set({ uniqueId: DEVICE_ID });
});

const sent = (session_id: string | null) => ({
  method: 'POST',
  path: '/events/v1/event',
  body: { ...EVENT, session_id },
  headers: { 'x-device-uuid': DEVICE_ID },
});

describe('Event', () => {
  it.each<[string, Row]>([
    [
      'sendEvent before any session id sends it as null',
      {
        call: () => Event.sendEvent(frozen(EVENT)),
        sent: sent(null),
        guest: true,
        result: { ok: true, data: { message: 'ok' } },
      },
    ],
    [
      "sendEvent carries the slice's session id at the call",
      {
        // The dispatch sits inside `call` so that it happens when the row runs; done while the
        // table is built, it would come before the row that expects null.
        call: () => {
          appStore.dispatch(setSessionId('482910331'));
          return Event.sendEvent(frozen(EVENT));
        },
        sent: sent('482910331'),
        result: { ok: true, data: { message: 'ok' } },
      },
    ],
    [
      'sendEvent refused',
      {
        call: () => Event.sendEvent(frozen({ ...EVENT, name: '' })),
        sent: { method: 'POST', path: '/events/v1/event', body: { ...EVENT, name: '', session_id: null } },
        guest: true,
        result: { ok: false, message: 'Evento sem nome' },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));

  it('does nothing about a 401', async () => {
    await Storage.set(tokenKey, 'seed-session-ana-1001');
    appStore.dispatch(setSessionId('7'));
    // Taken after the dispatch, so the `toBe` below compares object identity: a state replaced
    // during the call would fail even with equal contents.
    const before = appStore.getState();
    backend.script({ method: 'POST', path: '/events/v1/event', status: 401, body: { message: 'Sessão inválida' } });

    expect(await Event.sendEvent(EVENT)).toStrictEqual({ ok: false, message: 'Sessão inválida' });
    expect(await Storage.get(tokenKey)).toEqual({ ok: true, data: 'seed-session-ana-1001' });
    expect(alertRecorder.calls).toEqual([]);
    expect(appStore.getState()).toBe(before);
  });
});
