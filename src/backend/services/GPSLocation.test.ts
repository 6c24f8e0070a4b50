/** @devBackend */
import { GPSLocation } from './GPSLocation';
import { frozen, runRow, serviceBackend, type Row } from './serviceRows';

/**
 * Checks the lookup of an address by position and the availability call, each row giving the
 * expected request and result. Two kinds of "not found" are kept apart: a lookup that succeeds
 * with 404 inside its body, and a request that is refused. The two calls also differ in when they
 * carry a status: get on failure, isAvailable on success.
 */
const backend = serviceBackend();

/**
 * Coordinates are expected as text, so -23.2 must arrive as '-23.2' with sign and decimals intact.
 */
const lookup = (query: Record<string, string>) => ({ method: 'GET', path: '/api/geolocation/', query });
const SJC = { city_id: 1, city: 'São José dos Campos' };

describe('GPSLocation', () => {
  it.each<[string, Row]>([
    [
      'get finds the address of a position',
      {
        call: () => GPSLocation.get(frozen({ latitude: -23.2, longitude: -45.9 })),
        sent: lookup({ latitude: '-23.2', longitude: '-45.9' }),
        result: {
          ok: true,
          data: {
            status: 200,
            address: { area_id: 1, area: 'Jardim Aquarius', ...SJC, street: 'Rua das Acácias', number: '120' },
          },
        },
      },
    ],
    [
      'get in a neighbourhood that is not served',
      {
        // An area that is not served is still a success with a full address; only the null
        // `area_id` shows it.
        call: () => GPSLocation.get(frozen({ latitude: -23.15, longitude: -45.78 })),
        sent: lookup({ latitude: '-23.15', longitude: '-45.78' }),
        result: {
          ok: true,
          data: {
            status: 200,
            address: { area_id: null, area: 'Eugênio de Melo', ...SJC, street: 'Estrada dos Ipês', number: '1200' },
          },
        },
      },
    ],
    [
      'get with nothing found succeeds with the body status 404',
      {
        // `ok` is true here although nothing was found, so a caller has to read `data.status`
        // before using `data.address`.
        call: () => GPSLocation.get(frozen({ latitude: -3.1, longitude: -60.02 })),
        sent: lookup({ latitude: '-3.1', longitude: '-60.02' }),
        result: { ok: true, data: { status: 404, message: 'Não encontramos um endereço para a sua localização' } },
      },
    ],
    [
      'get refused carries the status',
      {
        // NaN is not dropped but sent as the text 'NaN', and the 422 reaches the caller as
        // `status`.
        call: () => GPSLocation.get(frozen({ latitude: Number.NaN, longitude: -45.9 })),
        sent: lookup({ latitude: 'NaN', longitude: '-45.9' }),
        result: { ok: false, message: 'Localização inválida', status: 422 },
      },
    ],
    [
      'get without an answer has no status',
      {
        // Without a response there is no HTTP status to report, so the failure holds the fallback
        // message alone.
        call: () => GPSLocation.get(frozen({ latitude: -23.2, longitude: -45.9 })),
        sent: lookup({ latitude: '-23.2', longitude: '-45.9' }),
        answer: { drop: true },
        result: { ok: false, message: 'Erro' },
      },
    ],
    [
      'isAvailable gives the success status',
      {
        // A 204 has no body, hence the undefined `data`; the status is all the answer there is.
        call: () => GPSLocation.isAvailable(),
        sent: { method: 'GET', path: '/api/geolocation/is-available/' },
        result: { ok: true, data: undefined, status: 204 },
      },
    ],
    [
      'isAvailable refused is standard',
      {
        call: () => GPSLocation.isAvailable(),
        sent: { method: 'GET', path: '/api/geolocation/is-available/' },
        answer: { status: 404, body: { message: 'Indisponível' } },
        result: { ok: false, message: 'Indisponível' },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
