/** @devBackend */
import { Location } from './Location';
import { runRow, serviceBackend, type Row } from './serviceRows';

const backend = serviceBackend();

/**
 * In the order the backend returns them, since the comparison is by position.
 */
const CITIES = [
  { id: 1, name: 'São José dos Campos' },
  { id: 2, name: 'Taubaté' },
  { id: 3, name: 'Jacareí' },
];
const SJC_AREAS = [
  { id: 1, name: 'Jardim Aquarius' },
  { id: 2, name: 'Vila Ema' },
  { id: 3, name: 'Jardim Satélite' },
  { id: 4, name: 'Urbanova' },
  { id: 5, name: 'Jardim São Dimas' },
];

// All rows run as a guest: no lookup here goes through `signedIn`.
describe('Location', () => {
  it.each<[string, Row]>([
    [
      'getCities without a name sends no query',
      {
        call: () => Location.getCities(),
        sent: { method: 'GET', path: '/api/location/cities' },
        guest: true,
        result: { ok: true, data: CITIES },
      },
    ],
    [
      'getCities by name, accents aside',
      {
        // The match ignores case and accents and works inside the name: 'jose' finds 'São José dos
        // Campos'.
        call: () => Location.getCities('jose'),
        sent: { method: 'GET', path: '/api/location/cities', query: { city_name: 'jose' } },
        guest: true,
        result: { ok: true, data: [CITIES[0]] },
      },
    ],
    [
      "getCities of a body without cities: no data",
      {
        // `toResult` picks the `cities` field, and a body without it is still a success. Callers
        // must therefore expect undefined data even when `ok` is true.
        call: () => Location.getCities(),
        sent: { method: 'GET', path: '/api/location/cities' },
        answer: { status: 200, body: { total: 3 } },
        guest: true,
        result: { ok: true, data: undefined },
      },
    ],
    [
      'getArea names the area and its city',
      {
        call: () => Location.getArea(7),
        sent: { method: 'GET', path: '/api/location/areas/7' },
        guest: true,
        result: { ok: true, data: { area: 'Jardim das Nações', city: 'Taubaté' } },
      },
    ],
    [
      'getArea of an unknown area',
      {
        call: () => Location.getArea(999),
        sent: { method: 'GET', path: '/api/location/areas/999' },
        guest: true,
        result: { ok: false, message: 'Bairro não encontrado' },
      },
    ],
    [
      'getArea without an id sends nothing',
      {
        // `pathId` gives no path for undefined, so the request is never made and the message is
        // the general one, not the backend's.
        call: () => Location.getArea(undefined),
        sent: null,
        guest: true,
        result: { ok: false, message: 'Erro' },
      },
    ],
    [
      "getNeighborhood gives the city's areas",
      {
        // Only the areas of city 1; area 7 belongs to city 2 and stays out.
        call: () => Location.getNeighborhood(1),
        sent: { method: 'GET', path: '/api/location/areas', query: { city_id: '1' } },
        guest: true,
        result: { ok: true, data: SJC_AREAS },
      },
    ],
    [
      'getNeighborhood by name',
      {
        // Both filters go together: 'nacoes' is matched among the areas of city 2.
        call: () => Location.getNeighborhood(2, 'nacoes'),
        sent: { method: 'GET', path: '/api/location/areas', query: { area_name: 'nacoes', city_id: '2' } },
        guest: true,
        result: { ok: true, data: [{ id: 7, name: 'Jardim das Nações' }] },
      },
    ],
    [
      'getNeighborhood without a city',
      {
        // Unlike `getArea`, a null id does not stop the call: `city_id` is left out of the query
        // and the backend refuses.
        call: () => Location.getNeighborhood(null),
        sent: { method: 'GET', path: '/api/location/areas' },
        guest: true,
        result: { ok: false, message: 'Cidade não encontrada' },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
