/** @devBackend */
import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { alertRecorder } from '@/platform/alert';
import { appStore } from '@/shell/store';

import { Recharge } from './Recharge';
import { frozen, runRow, serviceBackend, type Row } from './serviceRows';

/**
 * One backend object serves the whole table and the two single tests below, which also read its
 * log directly.
 */
const backend = serviceBackend();
/**
 * TELVOX_ORDER calls this while the module loads, so backend.url has to be usable by then, not
 * only once the tests run.
 */
const file = (name: string) => `${backend.url}/files/recharge/${name}`;

/**
 * Compared in full by the list and details rows, so a field added to or dropped from the order
 * fails both. Amounts in orders are a hundred times the purchase value: a purchase of 15 comes
 * back as 1500 below, so this 2000 matches a purchase of 20.
 */
const TELVOX_ORDER = {
  _id: 'rc-5001',
  operator: 'Telvox',
  icon: file('telvox-icon.svg'),
  banner: file('telvox-banner.svg'),
  amount: 2000,
  recharge_phone: '12991234567',
  created_at: '2025-03-02T15:20:00-03:00',
  type: 1,
  nsu: '482913',
  status: 'Concluída',
};
/**
 * Matched only on these fields. A PIN order has type 2, no phone and a code in operator_nsu, where
 * phone credit has type 1 and the phone number.
 */
const PIN_ORDER = expect.objectContaining({ _id: 'rc-5002', type: 2, recharge_phone: null, operator_nsu: '8F3K-22QX-9ML4' });
/**
 * Leaves out both custom keys, so postRecharge has to fill them with null. The value 15 is
 * expected back as amount 1500.
 */
const PHONE_CREDIT = {
  idOperadora: 11,
  idRecargasOperadora: 1101,
  valorRecargaOperadora: 15,
  telefoneDaRecarga: '12991234567',
  card_id: 'card-ana-ativo',
};
/**
 * Carries both custom entries, so postRecharge has nothing to fill in and the expected body is
 * this object unchanged.
 */
const PIN = {
  idOperadora: 21,
  idRecargasOperadora: 2101,
  valorRecargaOperadora: 30,
  telefoneDaRecarga: '123456789',
  idCampoPersonalizado: 7,
  CampoPersonalizadoValor: '123456789',
  card_id: 'card-ana-ativo',
};
/**
 * Query values are compared as strings because they travel in the URL: per_page 15 is expected as
 * '15'.
 */
const order = (query: Record<string, string>) => ({ method: 'GET', path: '/redeflex/v1/order', query });
/**
 * A JSON body keeps its types, so numbers and nulls are compared as they are, unlike the query
 * values above.
 */
const buy = (body: unknown) => ({ method: 'POST', path: '/redeflex/v1/recharge', body });

describe('Recharge', () => {
  // Each call is wrapped in an arrow function so that building the table sends nothing; the
  // request goes out only when runRow handles that row.
  it.each<[string, Row]>([
    [
      "getRecharges gives the body's data: phone credit, then PINs",
      {
        // The service unwraps only the outer `data` of the body, so each of the two groups still
        // holds its operators under a `data` key of its own.
        call: () => Recharge.getRecharges(),
        sent: { method: 'GET', path: '/redeflex/v1/recharge' },
        result: {
          ok: true,
          data: [
            {
              data: [
                expect.objectContaining({ idOperadora: 11, descricao: 'Telvox', icone: file('telvox-icon.svg') }),
                expect.objectContaining({
                  idOperadora: 12,
                  recarga: expect.objectContaining({ '1': { idRecargasOperadora: 1201, valorRecargaOperadora: 10 } }),
                }),
              ],
            },
            {
              data: [
                expect.objectContaining({
                  idOperadora: 21,
                  campoPersonalizado: [{ id: 7, descricao: 'ID do jogador', mensagem: 'ID do jogador', mascara: '[000000000]' }],
                }),
                expect.objectContaining({ idOperadora: 3701, descricao: 'Vialuz TV' }),
              ],
            },
          ],
        },
      },
    ],
    [
      'getRechargeList sends both paging fields',
      {
        // Page 3 lies past the single page there is. That is a success with an empty list, not a
        // failure.
        call: () => Recharge.getRechargeList(frozen({ per_page: 15, page: 3, page_number: 3 })),
        sent: order({ per_page: '15', page: '3', page_number: '3' }),
        result: { ok: true, data: { vouchers: [], total_pages: 1 } },
      },
    ],
    [
      'getRechargeList, newest first',
      {
        // The order of the array matters: rc-5002 has to come before rc-5001. Both fit on one page
        // of 15, hence total_pages 1.
        call: () => Recharge.getRechargeList(frozen({ per_page: 15, page: 1 })),
        sent: order({ per_page: '15', page: '1' }),
        result: { ok: true, data: { vouchers: [PIN_ORDER, TELVOX_ORDER], total_pages: 1 } },
      },
    ],
    [
      'getRechargeDetails',
      {
        // getRechargeDetails names no field to unwrap, so the order stays inside the answer's
        // `voucher` key.
        call: () => Recharge.getRechargeDetails('rc-5001'),
        sent: { method: 'GET', path: '/redeflex/v1/order/rc-5001' },
        result: { ok: true, data: { voucher: TELVOX_ORDER } },
      },
    ],
    [
      'getRechargeDetails keeps a climbing id inside its segment',
      {
        // The slash in the id is escaped to %2F. Left as it is, '../recharge' would climb out of
        // the order path and reach the recharge list; escaped, it is just an id that no order has.
        call: () => Recharge.getRechargeDetails('../recharge'),
        sent: { method: 'GET', path: '/redeflex/v1/order/..%2Frecharge' },
        result: { ok: false, message: 'Recarga não encontrada' },
      },
    ],
    [
      'postRecharge without custom fields sends both as null',
      {
        // The two nulls are written out because toStrict-style omission is not the contract here:
        // the server must receive both keys even when the request lacks them. The purchase date
        // changes from run to run, so only its YYYY-MM-DD shape is checked.
        call: () => Recharge.postRecharge(frozen(PHONE_CREDIT)),
        sent: buy({ ...PHONE_CREDIT, idCampoPersonalizado: null, CampoPersonalizadoValor: null }),
        result: {
          ok: true,
          data: {
            message: 'Recarga realizada com sucesso',
            data: {
              recharge_phone: '12991234567',
              created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
              operator: 'Telvox',
              amount: 1500,
              type: 1,
            },
          },
        },
      },
    ],
    [
      'postRecharge of a PIN product with its custom field',
      {
        // The value 30 comes back as 3000, and idCampoPersonalizado 7 as custom_field.id. The code
        // is new with each purchase, so only its shape is checked: three groups of four
        // hexadecimal digits. The code in PIN_ORDER would not fit this pattern.
        call: () => Recharge.postRecharge(frozen(PIN)),
        sent: buy(PIN),
        result: {
          ok: true,
          data: {
            message: 'Recarga realizada com sucesso',
            data: expect.objectContaining({
              custom_field: expect.objectContaining({ id: 7 }),
              custom_value_field: '123456789',
              amount: 3000,
              type: 2,
              operator_nsu: expect.stringMatching(/^[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}$/),
            }),
          },
        },
      },
    ],
    [
      'postRecharge of a value the operator does not offer',
      {
        // The service does not check the value itself: 99 is still posted, and the refusal with
        // its message is the server's answer.
        call: () => Recharge.postRecharge(frozen({ ...PHONE_CREDIT, valorRecargaOperadora: 99 })),
        sent: buy({ ...PHONE_CREDIT, valorRecargaOperadora: 99, idCampoPersonalizado: null, CampoPersonalizadoValor: null }),
        result: { ok: false, message: 'Valor de recarga inválido' },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));

  // Recharge runs on the web host's client, where a refused session has to end in a plain failed
  // result, with no logout, alert or store change.
  it('leaves the session alone on a 401', async () => {
    await Storage.set(tokenKey, 'sessao-desconhecida');
    // Taken before the call so that the last assertion can compare the very same object.
    const before = appStore.getState();

    // toStrictEqual also rejects extra keys, so the result must not carry a status.
    expect(await Recharge.getRechargeList({ per_page: 15, page: 1 })).toStrictEqual({
      ok: false,
      message: 'Sessão inválida',
    });
    // An array in toMatchObject must have the same length, so this also proves that the request
    // was sent once and not repeated after the 401.
    expect(backend.log()).toMatchObject([{ path: '/redeflex/v1/order', status: 401 }]);
    expect(await Storage.get(tokenKey)).toEqual({ ok: true, data: 'sessao-desconhecida' });
    expect(alertRecorder.calls).toEqual([]);
    // toBe compares identity: a store update that replaced the state with an equal copy would fail
    // too.
    expect(appStore.getState()).toBe(before);
  });

  it('lists a recharge it bought', async () => {
    // Stored before the purchase, so that buying and listing run under the same session.
    await Storage.set(tokenKey, 'seed-session-ana-1001');
    // The result is not checked here; a failed purchase would show up below as a wrong first
    // voucher and page count.
    await Recharge.postRecharge(PHONE_CREDIT);
    const listed = await Recharge.getRechargeList({ per_page: 1, page: 1 });
    // The client's two existing orders plus the new one make three, which at one per page gives
    // total_pages 3. Newest first puts the purchase on page 1.
    expect(listed).toMatchObject({
      ok: true,
      data: { vouchers: [{ operator: 'Telvox', amount: 1500, type: 1, recharge_phone: '12991234567' }], total_pages: 3 },
    });
  });
});
