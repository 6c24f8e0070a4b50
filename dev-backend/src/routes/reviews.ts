// Merchant reviews, the home screen's review prompt and the client's own reviews.
import type { FastifyReply } from 'fastify';

import { requireClient } from '../access';
import type { DevState, SeedReview, SeedUser } from '../state';
import { bodyFields, pageOf, queryFields, textOf, wholeOf } from './listing';
import type { RegisterRoutes } from './types';

/**
 * `as const` turns the names into a union type, which the review types below use to pick exactly
 * these three fields.
 */
const RATINGS = ['rating_product', 'rating_delivery', 'rating_package'] as const;

const refuse = (reply: FastifyReply, message: string, errorCode?: string) =>
  reply.code(422).send(errorCode ? { message, error_code: errorCode } : { message });

/**
 * Rounds to one decimal by way of tens: ratings 5, 4 and 4 average 4.333, which becomes 43 and
 * then 4.3. With no reviews it gives 0 and avoids dividing by zero.
 */
const average = (reviews: SeedReview[], field: (typeof RATINGS)[number]) =>
  reviews.length ? Math.round((reviews.reduce((sum, review) => sum + review[field], 0) / reviews.length) * 10) / 10 : 0;

/** The rating fields of a written review, or the reason they are refused. */
function ratingsOf(fields: Record<string, unknown>): Pick<SeedReview, (typeof RATINGS)[number]> | string {
  // A string result is the refusal message, so callers test for `typeof ratings === 'string'`
  // before using the ratings. One missing or out-of-range rating refuses all three.
  const ratings = Object.fromEntries(RATINGS.map((name) => [name, wholeOf(fields[name])]));
  if (RATINGS.some((name) => ratings[name] === undefined || ratings[name]! < 1 || ratings[name]! > 5)) {
    return 'Avalie de 1 a 5 estrelas';
  }
  return ratings as Pick<SeedReview, (typeof RATINGS)[number]>;
}

/** A merchant page's row: whose it is decides whether it may be changed; a locked one may not. */
function shown(review: SeedReview, viewer: SeedUser | undefined) {
  // Takes the owner's id and the lock out of the row; they reach the page only through the two
  // flags.
  const { client_id: owner, locked, ...rest } = review;
  // A guest has no id, so the comparison fails and both flags are false.
  const own = viewer?.answer.client.id === owner && locked !== true;
  return { ...rest, editable: own, removable: own };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The client's list sends its dates as display text, "05/03/2025", of the time the review was written in. */
function displayDate(value: unknown): string {
  // The date is cut from the text without building a Date, so no time zone can move it:
  // "2025-03-05T01:00:00.000Z" stays 05/03/2025, where local time west of UTC would show the day
  // before.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value ?? ''));
  if (match) return `${match[3]}/${match[2]}/${match[1]}`;
  // Other formats go through Date and are shown in the server's local time. Months count from 0,
  // hence the + 1; a value that cannot be read as a date gives an empty text.
  const date = new Date(String(value));
  return Number.isNaN(date.getTime()) ? '' : `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * Unlike `requireClient`, this refuses nobody: a missing token and an unknown one both give
 * undefined, and the reader is treated as a guest.
 */
function optionalClient(state: DevState, token: string | undefined) {
  return token ? state.users.find((user) => user.answer.client.token === token) : undefined;
}

/** The client's own list also names the merchant and, when known, the order's number. */
function withMerchant(state: DevState, row: ReturnType<typeof shown>) {
  const merchant = state.catalogue.merchants.find((entry) => entry.record.id === row.merchant_id)?.record;
  const order = state.orders.orders.find((entry) => entry.detail.id === row.order_id);
  const fields: Record<string, unknown> = row;
  // A token stored on the review itself wins over the one found through its order. When neither
  // exists, the field is left out of the answer.
  const token = typeof fields.order_token === 'string' ? fields.order_token : order?.order_token;
  return {
    ...row,
    ...(token ? { order_token: token } : {}),
    created_at: displayDate(fields.created_at),
    merchant_name: merchant?.name ?? '',
    merchant_image: merchant?.logo ?? null,
  };
}

export const reviewRoutes: RegisterRoutes = (app, { state }) => {
  app.get('/api/review', async (request, reply) => {
    const query = queryFields(request);
    const merchantId = wholeOf(query.merchant_id);
    if (merchantId === undefined) return refuse(reply, 'Informe a empresa');
    const reviews = state().engagement.reviews.filter((review) => review.merchant_id === merchantId);
    const viewer = optionalClient(state(), request.headers.authorization);
    // Newest first. `reverse` works in place, so it is given a copy.
    const { rows, total_pages } = pageOf([...reviews].reverse(), query);
    // The averages and the count cover all of the merchant's reviews, not just the page being
    // sent.
    const avg_product = average(reviews, 'rating_product');
    const avg_delivery = average(reviews, 'rating_delivery');
    const avg_package = average(reviews, 'rating_package');
    // `rating` is the mean of the three averages after their own rounding: 4.3, 4.7 and 5 give
    // 4.667, shown as 4.7.
    return {
      reviews: rows.map((review) => shown(review, viewer)),
      count: reviews.length,
      avg_product,
      avg_delivery,
      avg_package,
      rating: reviews.length ? Math.round(((avg_product + avg_delivery + avg_package) / 3) * 10) / 10 : 0,
      total_pages,
    };
  });

  app.post('/api/review', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const fields = bodyFields(request);
    const merchantId = wholeOf(fields.merchant_id);
    if (merchantId === undefined) return refuse(reply, 'Informe a empresa');
    const ratings = ratingsOf(fields);
    if (typeof ratings === 'string') return refuse(reply, ratings);
    const { reviews } = state().engagement;
    // The new id is one above the highest in use: ids 1, 2 and 5 give 6. The extra 0 makes an
    // empty list start at 1, since `Math.max` without arguments is -Infinity.
    reviews.push({
      id: Math.max(0, ...reviews.map((review) => review.id)) + 1,
      client_id: user.answer.client.id,
      merchant_id: merchantId,
      order_id: wholeOf(fields.order_id) ?? null,
      author: `${user.answer.client.firstName} ${user.answer.client.lastName}`.trim(),
      created_at: new Date().toISOString(),
      review: textOf(fields.review) ?? '',
      ...ratings,
      reply: null,
    });
    return { message: 'Avaliação enviada. Obrigado!' };
  });

  app.put('/api/review/:orderId', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const { orderId } = request.params as { orderId: string };
    // Records that this client passed over the prompt and changes no review. The order id is kept
    // as the text from the path, not as a number.
    state().engagement.ignoredPrompts.push({ client_id: user.answer.client.id, order_id: orderId });
    return { message: 'ok' };
  });

  app.get('/api/review/is-able-to-review', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const query = queryFields(request);
    const orderId = wholeOf(query.order_id);
    const merchantId = wholeOf(query.merchant_id);
    if (orderId === undefined && merchantId === undefined) return refuse(reply, 'Informe o pedido ou a empresa');
    const own = state().engagement.reviews.filter((review) => review.client_id === user.answer.client.id);
    // A review names its merchant, not always its order: an order is judged by its merchant.
    const order = orderId !== undefined ? state().orders.orders.find((entry) => entry.detail.id === orderId) : undefined;
    // When both ids are sent, the order decides. An unknown order leaves `merchant` undefined, and
    // then only a review naming that order id can match.
    const merchant = orderId !== undefined ? order?.detail.merchant_id : merchantId;
    const reviewed =
      own.some((review) => review.merchant_id === merchant) || (orderId !== undefined && own.some((review) => review.order_id === orderId));
    // For a signed-in client this 403 means "already reviewed". If order 50 belongs to merchant 3,
    // a review of merchant 3 without an order id is enough to get it.
    if (reviewed) return reply.code(403).send({ message: 'Você já avaliou' });
    return { message: 'ok' };
  });

  // No prompt unless a test scripts one.
  app.get('/api/review/is-able-to-modal', async (_request, reply) =>
    reply.code(404).send({ message: 'Nenhum pedido para avaliar' }),
  );

  app.get('/api/client/reviews', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const own = state().engagement.reviews.filter((review) => review.client_id === user.answer.client.id);
    const { rows, total_pages } = pageOf([...own].reverse(), queryFields(request));
    // The viewer is the owner of every row here, so a row is editable and removable unless it is
    // locked.
    return { reviews: rows.map((review) => withMerchant(state(), shown(review, user))), total_pages };
  });

  // Looks for id and owner together, so another client's review answers the same 404 as a missing
  // one, both when changing and when deleting.
  const ownReview = (user: SeedUser, id: string) =>
    state().engagement.reviews.find((review) => review.id === wholeOf(id) && review.client_id === user.answer.client.id);

  app.put('/api/client/reviews/:id', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const review = ownReview(user, (request.params as { id: string }).id);
    if (!review) return reply.code(404).send({ message: 'Avaliação não encontrada', error_code: 'review_not_found' });
    const fields = bodyFields(request);
    const ratings = ratingsOf(fields);
    if (typeof ratings === 'string') return refuse(reply, ratings, 'invalid_rating');
    // Changes the stored review in place and leaves its id, merchant and date alone. This replaces
    // the whole content: all three ratings are needed, and leaving out the text empties it.
    Object.assign(review, ratings, { review: textOf(fields.review) ?? '' });
    return { message: 'Avaliação atualizada' };
  });

  app.delete('/api/client/reviews/:id', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const review = ownReview(user, (request.params as { id: string }).id);
    if (!review) return reply.code(404).send({ message: 'Avaliação não encontrada', error_code: 'review_not_found' });
    const { engagement } = state();
    // The list is replaced, not cut in place, so code must read `engagement.reviews` again instead
    // of holding on to the old array.
    engagement.reviews = engagement.reviews.filter((entry) => entry !== review);
    return { message: 'Avaliação excluída' };
  });
};
