/** @devBackend */
import { Address } from './Address';
import { frozen, runRow, serviceBackend, type Row } from './serviceRows';

const backend = serviceBackend();

/**
 * The city fields the addresses share; spread into each one below.
 */
const SJC = { city: 'São José dos Campos', city_id: 1, state: 'São Paulo', state_id: 25, abbr: 'SP' };
const HOME = {
  id: 31,
  alias: 'Casa',
  street: 'Rua das Acácias',
  number: '120',
  location_name: 'Apto 42',
  delivery_instruction: 'Portão azul',
  area: 'Jardim Aquarius',
  area_id: 1,
  ...SJC,
  postal_code: '12246-001',
};
const WORK = {
  id: 32,
  alias: 'Trabalho',
  street: 'Avenida das Palmeiras',
  number: '1500',
  location_name: 'Sala 3',
  delivery_instruction: 'Recepção do prédio',
  area: 'Vila Ema',
  area_id: 2,
  ...SJC,
  postal_code: '12243-020',
};
/**
 * `city` and `city_id` come after the spread so that they replace São José dos Campos with
 * Taubaté; the state fields stay as spread.
 */
const SITIO = {
  id: 2900,
  alias: 'Sítio',
  street: 'Rua Visconde do Rio Branco',
  number: '310',
  location_name: 'Casa 2',
  delivery_instruction: 'Ao lado da padaria',
  area: 'Centro',
  area_id: 6,
  ...SJC,
  city: 'Taubaté',
  city_id: 2,
  postal_code: '12020-040',
};
/**
 * What the client sends: no id, state or postal code.
 */
const FORM = {
  alias: 'Casa da mãe',
  street: 'Rua dos Ipês',
  number: '45',
  location_name: '',
  delivery_instruction: 'Casa amarela',
  city_id: 1,
  area_id: 3,
  area: 'Jardim Satélite',
  city: 'São José dos Campos',
};
/**
 * The form as the backend answers it, with state and postal code filled in. The id is left to the
 * rows: 2901 for the new address, 31 for the updated one.
 */
const SAVED = { ...FORM, ...SJC, area: 'Jardim Satélite', area_id: 3, postal_code: '12200-000' };

describe('Address', () => {
  // Each row gives the call, the request expected to reach the backend (null for none) and the
  // result.
  it.each<[string, Row]>([
    [
      'create',
      {
        call: () => Address.create(frozen(FORM)),
        sent: { method: 'POST', path: '/api/address', body: FORM },
        result: { ok: true, data: { message: 'Endereço cadastrado com sucesso', address: { id: 2901, ...SAVED } } },
      },
    ],
    [
      'create without a street',
      {
        // The empty street is sent as it is; the refusal is the backend's answer, not a check in
        // `Address.create`.
        call: () => Address.create(frozen({ ...FORM, street: '' })),
        sent: { method: 'POST', path: '/api/address', body: { ...FORM, street: '' } },
        result: { ok: false, message: 'Informe rua, número, cidade e bairro' },
      },
    ],
    [
      'update posts to the address, its id in the body too',
      {
        // `address_id` is used twice: it builds the path and stays in the body.
        call: () => Address.update(frozen({ address_id: 31, ...FORM })),
        sent: { method: 'POST', path: '/api/address/31', body: { address_id: 31, ...FORM } },
        result: { ok: true, data: { message: 'Endereço atualizado com sucesso', address: { id: 31, ...SAVED } } },
      },
    ],
    [
      "update of another client's address",
      {
        call: () => Address.update(frozen({ address_id: 99, ...FORM })),
        sent: { method: 'POST', path: '/api/address/99', body: { address_id: 99, ...FORM } },
        result: { ok: false, message: 'Endereço não encontrado' },
      },
    ],
    [
      'update without an address id sends nothing',
      {
        // `FORM` has no `address_id`, so `pathId` throws while the path is being built, before the
        // post. `toResult` turns that into "Erro".
        call: () => Address.update(frozen(FORM)),
        sent: null,
        result: { ok: false, message: 'Erro' },
      },
    ],
    [
      'get without paging sends no query',
      {
        call: () => Address.get(),
        sent: { method: 'GET', path: '/api/address' },
        result: { ok: true, data: { addresses: [HOME, WORK, SITIO], total_pages: 1 } },
      },
    ],
    [
      'get a page',
      {
        // The numbers travel as text. With one address per page, the three saved ones make three
        // pages, and the second holds `WORK`.
        call: () => Address.get(frozen({ per_page: 1, page: 2 })),
        sent: { method: 'GET', path: '/api/address', query: { per_page: '1', page: '2' } },
        result: { ok: true, data: { addresses: [WORK], total_pages: 3 } },
      },
    ],
    [
      'getById',
      {
        call: () => Address.getById(32),
        sent: { method: 'GET', path: '/api/address/32' },
        result: { ok: true, data: { address: WORK } },
      },
    ],
    [
      'getById keeps a climbing id inside its segment',
      {
        // The slash is encoded, so the request stays under `/api/address/` and the backend looks
        // for an address with that odd id instead of reaching `/api/client`.
        call: () => Address.getById('../client'),
        sent: { method: 'GET', path: '/api/address/..%2Fclient' },
        result: { ok: false, message: 'Endereço não encontrado' },
      },
    ],
    [
      'DeleteById',
      {
        call: () => Address.DeleteById(31),
        sent: { method: 'DELETE', path: '/api/address/31' },
        result: { ok: true, data: { message: 'Endereço excluído com sucesso' } },
      },
    ],
    [
      'DeleteById of an empty id sends nothing',
      {
        // An empty id would otherwise aim the DELETE at `/address/` itself; `pathId` refuses it
        // first, so nothing leaves the client.
        call: () => Address.DeleteById(''),
        sent: null,
        result: { ok: false, message: 'Erro' },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
