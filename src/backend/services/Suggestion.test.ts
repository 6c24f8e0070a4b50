/** @devBackend */
import { locationKey, type StoredLocation } from '@/backend/constants';
import { Storage } from '@/backend/storage';

import { frozen, runRow, serviceBackend, type Row } from './serviceRows';
import { Suggestion } from './Suggestion';

const backend = serviceBackend();

/**
 * Only city.id matters to the service; the names and the area are stored but never reach a
 * request.
 */
const SJC: StoredLocation = { city: { id: 1, name: 'São José dos Campos' }, area: { id: 1, name: 'Jardim Aquarius' } };
/**
 * The area still has its id, which shows that a missing city id is not replaced by the area's.
 */
const NO_CITY_ID: StoredLocation = { city: { id: null, name: 'São José dos Campos' }, area: { id: 1, name: 'Jardim Aquarius' } };
/**
 * Compared in this order. With one per page, page 2 therefore holds the second entry, and
 * total_pages is 2.
 */
const SUGGESTED = [
  { id: 1, city_id: 1, name: 'Padaria Trigo Dourado', contact: 'Marcos', phone: '(12) 3921-0000' },
  { id: 2, city_id: 1, name: 'Açaí da Praça', contact: 'Juliana', phone: '(12) 98111-2233' },
];
/**
 * Has no city_id: the service adds it from the stored location, so the expected body is this form
 * plus city_id 1.
 */
const FORM = { name: 'Sorveteria Polar', contact: 'Lia', phone: '(12) 99876-5432' };

/** The operation, once the location is stored (or none). */
const at =
  <T>(location: StoredLocation | undefined, run: () => Promise<T>) =>
  async () => {
    // The write is awaited before the operation starts, because the service reads the location
    // from storage at the beginning of each call. Without a location nothing is written, so those
    // rows rely on storage holding none.
    if (location) await Storage.set(locationKey, location);
    return run();
  };
/**
 * The numbers arrive as strings in the URL: city_id 1 is expected as '1'.
 */
const find = (query: Record<string, string>) => ({ method: 'GET', path: '/api/suggestion', query });
/**
 * Made by the service itself when there is no city id, before any request. It therefore goes with
 * `sent: null` and has no status.
 */
const ERRO = { ok: false, message: 'Erro' };

// The post rows show which checks are left to the server: a name of one space and city 999 are
// both sent as given, and the refusal message comes back in the answer.
describe('Suggestion', () => {
  // A page size of 0 is falsy, so it becomes 200, just as when no paging is given; 2 and 1 pass
  // through unchanged. Only find asks for the status on failure, so its 500 row expects `status`
  // while the refused posts do not.
  it.each<[string, Row]>([
    [
      'find with 0 per page asks for 200',
      {
        call: at(SJC, () => Suggestion.find(frozen({ page: 1, per_page: 0 }))),
        sent: find({ city_id: '1', page: '1', per_page: '200' }),
        result: { ok: true, data: { suggestions: SUGGESTED, total_pages: 1 } },
      },
    ],
    [
      'find with nothing asks for page 1 of 200',
      {
        call: at(SJC, () => Suggestion.find()),
        sent: find({ city_id: '1', page: '1', per_page: '200' }),
        result: { ok: true, data: { suggestions: SUGGESTED, total_pages: 1 } },
      },
    ],
    [
      'find a later page',
      {
        call: at(SJC, () => Suggestion.find(frozen({ page: 2, per_page: 1 }))),
        sent: find({ city_id: '1', page: '2', per_page: '1' }),
        result: { ok: true, data: { suggestions: [SUGGESTED[1]], total_pages: 2 } },
      },
    ],
    [
      "find failing gives the server's message",
      {
        call: at(SJC, () => Suggestion.find()),
        sent: find({ city_id: '1', page: '1', per_page: '200' }),
        answer: { status: 500, body: { message: 'Falha ao buscar sugestões' } },
        result: { ok: false, message: 'Falha ao buscar sugestões', status: 500 },
      },
    ],
    ['find without a stored location sends nothing', { call: at(undefined, () => Suggestion.find()), sent: null, result: ERRO }],
    ['find with a city without id sends nothing', { call: at(NO_CITY_ID, () => Suggestion.find()), sent: null, result: ERRO }],
    [
      'post adds the city',
      {
        call: at(SJC, () => Suggestion.post(frozen(FORM))),
        sent: { method: 'POST', path: '/api/suggestion', body: { ...FORM, city_id: 1 } },
        result: { ok: true, data: { message: 'Sugestão enviada. Obrigado!' } },
      },
    ],
    [
      'post with contact and phone left empty sends them empty',
      {
        call: at(SJC, () => Suggestion.post(frozen({ name: 'Sorveteria Polar', contact: '', phone: '' }))),
        sent: { method: 'POST', path: '/api/suggestion', body: { name: 'Sorveteria Polar', contact: '', phone: '', city_id: 1 } },
        result: { ok: true, data: { message: 'Sugestão enviada. Obrigado!' } },
      },
    ],
    [
      'post without a name is refused with the reason',
      {
        call: at(SJC, () => Suggestion.post(frozen({ name: ' ', contact: '', phone: '' }))),
        sent: { method: 'POST', path: '/api/suggestion', body: { name: ' ', contact: '', phone: '', city_id: 1 } },
        result: { ok: false, message: 'Informe o nome da empresa' },
      },
    ],
    [
      'post for a city not served is refused with the reason',
      {
        call: at({ ...SJC, city: { id: 999, name: 'Longe' } }, () => Suggestion.post(frozen(FORM))),
        sent: { method: 'POST', path: '/api/suggestion', body: { ...FORM, city_id: 999 } },
        result: { ok: false, message: 'Cidade não atendida' },
      },
    ],
    [
      'post without a stored location sends nothing',
      { call: at(undefined, () => Suggestion.post(frozen(FORM))), sent: null, result: ERRO },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
