/** @devBackend */
import { RatingService } from './RatingService';
import { frozen, runRow, serviceBackend, type Row } from './serviceRows';

const backend = serviceBackend();

const RATINGS = { merchant_id: 1, rating_product: 4, rating_delivery: 5, rating_package: 4 };
const REVIEW = { review: 'Chegou rápido', ...RATINGS };
const PROMPT = { order_id: 5, merchant_id: 1, merchant_logo: null, merchant_name: 'Pizzaria Bella' };

describe('RatingService', () => {
  it.each<[string, Row]>([
    [
      "get lists a merchant's reviews with the averages",
      {
        call: () => RatingService.get(frozen({ merchant_id: 1, page: 2, per_page: 10 })),
        sent: { method: 'GET', path: '/api/review', query: { merchant_id: '1', page: '2', per_page: '10' } },
        result: {
          ok: true,
          data: {
            reviews: [
              expect.objectContaining({ id: 2, author: 'Marina Alves', editable: false, removable: false }),
              expect.objectContaining({
                id: 1,
                reply: { author: 'Pizzaria Bella', review: 'Obrigado, Bruno! Volte sempre.' },
              }),
            ],
            count: 12,
            avg_product: 4.6,
            avg_delivery: 4.1,
            avg_package: 4.4,
            rating: 4.4,
            total_pages: 2,
          },
        },
      },
    ],
    [
      'create',
      {
        call: () => RatingService.create(frozen(REVIEW)),
        sent: { method: 'POST', path: '/api/review', body: REVIEW },
        result: { ok: true, data: { message: 'Avaliação enviada. Obrigado!' } },
      },
    ],
    [
      'create without a comment sends no review field',
      {
        call: () => RatingService.create(frozen(RATINGS)),
        sent: { method: 'POST', path: '/api/review', body: RATINGS },
        result: { ok: true, data: { message: 'Avaliação enviada. Obrigado!' } },
      },
    ],
    [
      'create with a rating out of range',
      {
        call: () => RatingService.create(frozen({ ...REVIEW, rating_product: 6 })),
        sent: { method: 'POST', path: '/api/review', body: { ...REVIEW, rating_product: 6 } },
        result: { ok: false, message: 'Avalie de 1 a 5 estrelas' },
      },
    ],
    [
      'ignoreView sends no body',
      {
        call: () => RatingService.ignoreView(5),
        sent: { method: 'PUT', path: '/api/review/5' },
        result: { ok: true, data: { message: 'ok' } },
      },
    ],
    [
      'auth of an order not yet reviewed',
      {
        call: () => RatingService.auth(frozen({ order_id: 5 })),
        sent: { method: 'GET', path: '/api/review/is-able-to-review', query: { order_id: '5' } },
        result: { ok: true, data: { message: 'ok' } },
      },
    ],
    [
      'auth of a merchant already reviewed',
      {
        call: () => RatingService.auth(frozen({ merchant_id: 3 })),
        sent: { method: 'GET', path: '/api/review/is-able-to-review', query: { merchant_id: '3' } },
        result: { ok: false, message: 'Você já avaliou' },
      },
    ],
    [
      'modalReview without a prompt',
      {
        call: () => RatingService.modalReview(),
        sent: { method: 'GET', path: '/api/review/is-able-to-modal' },
        result: { ok: false, message: 'Nenhum pedido para avaliar' },
      },
    ],
    [
      'modalReview with a prompt',
      {
        call: () => RatingService.modalReview({}),
        sent: { method: 'GET', path: '/api/review/is-able-to-modal' },
        answer: { status: 200, body: PROMPT },
        result: { ok: true, data: PROMPT },
      },
    ],
    [
      "getClientReviewList names each review's merchant",
      {
        call: () => RatingService.getClientReviewList(frozen({ page: 2, per_page: 10 })),
        sent: { method: 'GET', path: '/api/client/reviews', query: { page: '2', per_page: '10' } },
        result: {
          ok: true,
          data: {
            reviews: [
              expect.objectContaining({ id: 3520, merchant_name: 'Mercado Central', order_token: 'ZB3550' }),
              expect.objectContaining({
                id: 3,
                merchant_id: 3,
                merchant_name: 'Sushi Kenzo',
                merchant_image: `${backend.url}/static/logos/sushi-kenzo.png`,
                editable: true,
                removable: true,
              }),
            ],
            total_pages: 2,
          },
        },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
