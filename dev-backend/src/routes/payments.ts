// Saved cards with their anti-fraud checks, vouchers and instant payments.
import type { DevState, SeedCard, SeedUser } from '../state';
import { decryptCardHash } from './gateway';
import { clientRoute, notFound, numberOf, queryOf, textOf, type ClientHandler, type Query } from './shop';
import type { RegisterRoutes } from './types';

/**
 * Shared by the three places that refuse a card whose attempts are used up, so the client gets the
 * same text each time.
 */
const NO_ATTEMPTS_LEFT = 'Número de tentativas esgotadas';
/**
 * The payment types that a voucher marked 'onp' accepts.
 */
const PAID_IN_APP = ['pagarme', 'pix', 'spinpay', 'nupay'];

// Elo and Hipercard ranges overlap Visa's and Mastercard's: test them first.
const BRANDS: [string, RegExp][] = [
  ['elo', /^(4011|4312|4389|4514|4576|5041|5066|5067|509|6277|6362|6363|650|6516|6550)/],
  ['hipercard', /^(606282|3841)/],
  ['diners', /^3(0[0-5]|[68])/],
  ['amex', /^3[47]/],
  ['visa', /^4/],
  ['mastercard', /^(5[1-5]|2[2-7])/],
];

/**
 * Walks from the last digit to the first, doubling every second one. For "18" the 8 counts as it
 * is and the 1 as 2, which makes 10, so it passes; "19" makes 11 and fails. An empty string would
 * sum to 0 and pass, so the caller checks the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    // A doubled digit above 9 loses 9, which equals adding its two digits: 7 becomes 14 and then
    // 5.
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Four digits without a slash, the month first: "0930" passes, "1330" and "09/30" don't.
 */
const validExpiry = (text: string) => /^(0[1-9]|1[0-2])\d{2}$/.test(text);

const cardsOf = (state: DevState, user: SeedUser) =>
  state.cards.cards.filter((card) => card.client_id === user.answer.client.id);

/**
 * Looks among the client's own cards only, so someone else's card id gives undefined and the
 * routes answer 404.
 */
const cardOf = (state: DevState, user: SeedUser, id: unknown): SeedCard | undefined =>
  cardsOf(state, user).find((card) => card._id === String(id));

/**
 * Picks the fields to send by name. The expected charge and the attempt count stay out of the
 * list, and so would any field added to a card later.
 */
const publicCard = ({ _id, brand, last_digits, status }: SeedCard) => ({ _id, brand, last_digits, status });

/**
 * Amounts are compared as whole cents because floating point isn't exact: 1.15 times 100 falls
 * just below 115 and is rounded to it. A missing or unreadable amount gives NaN, which equals
 * nothing.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);

export const paymentRoutes: RegisterRoutes = (app, { state }) => {
  const withClient = (handler: ClientHandler) => clientRoute(state, handler);

  app.get(
    '/api/creditcard/encryption-key',
    withClient((_request, _reply, _user, current) => ({ encryption_key: current.cards.encryptionKey })),
  );

  app.get(
    '/api/fraudchecker',
    withClient((_request, _reply, _user, current) => ({
      pagarme_fraudchecker_enabled: current.cards.fraudcheckerEnabled,
    })),
  );

  app.get(
    '/api/creditcard',
    withClient((_request, _reply, user, current) => ({ cards: cardsOf(current, user).map(publicCard) })),
  );

  // Only the brand and the last digits are kept; the rest of the hash is dropped.
  app.post(
    '/api/creditcard',
    withClient((request, reply, user, current) => {
      const body = (request.body ?? {}) as Query;
      const card = decryptCardHash(body.card_hash, app.cardGateway.keys);
      if (!card) return reply.code(422).send({ message: 'Não foi possível ler os dados do cartão' });
      // Spaces and dashes are dropped first, so the length, Luhn and brand tests see digits only.
      const number = card.card_number.replace(/\D/g, '');
      // The length test comes first and also keeps an empty number from reaching luhn, which would
      // accept it.
      if (number.length < 13 || number.length > 19 || !luhn(number) || !validExpiry(card.card_expiration_date)) {
        return reply.code(422).send({ message: 'Cartão inválido' });
      }
      if (!textOf(body.name) || !/^\d{11}$/.test(String(body.cpf ?? ''))) {
        return reply.code(422).send({ message: 'Dados inválidos' });
      }
      // The first matching pattern names the brand, so the order of BRANDS matters: a number
      // starting with 4011 matches both elo and visa and is stored as elo. No match gives 'other'.
      // The card starts without a charge and can't pay for an order until its status is 'Ativo'.
      const saved: SeedCard = {
        client_id: user.answer.client.id,
        _id: `card-${user.answer.client.id}-${current.cards.nextCardNumber++}`,
        brand: BRANDS.find(([, pattern]) => pattern.test(number))?.[0] ?? 'other',
        last_digits: number.slice(-4),
        status: 'Pendente',
        charge: null,
        attempts: 0,
      };
      current.cards.cards.push(saved);
      return { data: { _id: saved._id, status: 'pending' } };
    }),
  );

  app.delete(
    '/api/creditcard',
    withClient((request, reply, user, current) => {
      const card = cardOf(current, user, queryOf(request).id);
      if (!card) return reply.code(404).send(notFound('Cartão não encontrado'));
      current.cards.cards = current.cards.cards.filter((entry) => entry !== card);
      return { message: 'Cartão removido' };
    }),
  );

  app.post(
    '/api/anti-fraud/card',
    withClient((request, reply) => {
      const body = (request.body ?? {}) as Query;
      // Checks the shape only: a birthdate as two, two and four digits with slashes, a cpf of
      // eleven bare digits and an owner name that textOf accepts. Nothing is stored.
      const valid =
        /^\d{2}\/\d{2}\/\d{4}$/.test(String(body.birthdate ?? '')) &&
        /^\d{11}$/.test(String(body.cpf ?? '')) &&
        textOf(body.card_owner) !== undefined;
      if (!valid) return reply.code(422).send({ message: 'Dados inválidos' });
      return { message: 'Dados conferidos' };
    }),
  );

  // The small charge that verifies a card.
  app.post(
    '/api/anti-fraud/creditcard/:id',
    withClient((request, reply, user, current) => {
      const card = cardOf(current, user, (request.params as Query).id);
      if (!card) return reply.code(404).send(notFound('Cartão não encontrado'));
      // An active card needs no new charge, and one with no attempts left can't get one. A card
      // still waiting may be charged again; that keeps its attempt count, so a new charge doesn't
      // buy new guesses.
      if (card.status === 'Ativo') return reply.code(422).send({ message: 'Cartão já validado' });
      if (card.attempts >= current.cards.maxAttempts) return reply.code(422).send({ message: NO_ATTEMPTS_LEFT });
      // Stores the amount the client has to report back. The answer leaves it out, since knowing
      // it is the proof.
      card.charge = current.cards.chargeAmount;
      card.status = 'Aguardando validação';
      return { message: 'Cobrança realizada' };
    }),
  );

  app.get(
    '/api/anti-fraud/creditcard/:id',
    withClient((request, reply, user, current) => {
      const card = cardOf(current, user, (request.params as Query).id);
      if (!card) return reply.code(404).send(notFound('Cartão não encontrado'));
      // Tested before the charge, so a card that ran out of attempts keeps getting that message.
      if (card.attempts >= current.cards.maxAttempts) return reply.code(422).send({ message: NO_ATTEMPTS_LEFT });
      // No charge was made yet, or it was already confirmed and cleared. This doesn't cost an
      // attempt.
      if (card.charge === null) return reply.code(422).send({ message: 'Nenhuma cobrança pendente neste cartão' });
      // The right amount activates the card and clears the charge, so the same confirmation can't
      // be repeated.
      if (cents(queryOf(request).amount) === cents(card.charge)) {
        card.status = 'Ativo';
        card.charge = null;
        return { message: 'Cartão validado' };
      }
      // Counted before the limit is tested, so the last wrong answer itself refuses the card. With
      // maxAttempts at 3, the first two wrong amounts ask for another try and the third sets
      // 'Recusado'.
      card.attempts += 1;
      if (card.attempts >= current.cards.maxAttempts) {
        card.status = 'Recusado';
        return reply.code(422).send({ message: NO_ATTEMPTS_LEFT });
      }
      return reply.code(422).send({ message: 'Valor incorreto. Tente novamente.' });
    }),
  );

  app.get('/api/voucher/list', async (request, reply) => {
    const query = queryOf(request);
    const current = state();
    // The same address serves two answers: with checkout_voucher=true the single advert of one
    // merchant, otherwise the list of vouchers. Neither needs a login.
    if (query.checkout_voucher === 'true') {
      const merchantId = numberOf(query.merchant_id);
      const advert = current.vouchers.adverts.find((entry) => entry.merchant_id === merchantId);
      if (!advert) return reply.code(404).send(notFound('Nenhum cupom disponível'));
      return { type: advert.type, value: advert.value };
    }
    const areaId = numberOf(query.area_id);
    // Without an area all vouchers are listed. The area and merchant lists are removed from each
    // row before it is sent.
    const vouchers = current.vouchers.vouchers
      .filter((voucher) => areaId === undefined || voucher.areas.includes(areaId))
      .map(({ areas: _areas, merchant_ids: _merchants, ...voucher }) => voucher);
    return { vouchers };
  });

  app.post('/api/voucher', async (request, reply) => {
    const body = (request.body ?? {}) as Query;
    // Codes match whatever their case and outer spaces: " pizza10 " finds PIZZA10.
    const code = String(body.voucher ?? '').trim().toUpperCase();
    const voucher = state().vouchers.vouchers.find((entry) => entry.voucher_name.toUpperCase() === code);
    // The checks below run in a fixed order and the first that fails gives the message, so a
    // voucher with several problems reports only one.
    const refuse = (message: string) => reply.code(422).send({ message });
    if (!voucher || code === '') return refuse('Cupom inválido');
    const merchantId = numberOf(body.merchant_id);
    // An empty merchant list means the voucher holds in every shop. With a list, a request that
    // names no merchant is refused.
    if (voucher.merchant_ids.length > 0 && (merchantId === undefined || !voucher.merchant_ids.includes(merchantId))) {
      return refuse('Cupom não é válido para esta loja');
    }
    // A missing order price counts as 0, so it fails against any positive minimum. A voucher
    // without a minimum has a limit of 0.
    if (Number(body.order_price ?? 0) < Number(voucher.min_price ?? 0)) {
      return refuse('Valor mínimo do pedido não atingido');
    }
    if (voucher.trans_type !== 'all' && voucher.trans_type !== body.transaction_type) {
      return refuse('Cupom não é válido para este tipo de pedido');
    }
    const payment = String(body.payment_type ?? '');
    // 'all' takes any payment, 'onp' any type in PAID_IN_APP, and other values must equal the
    // request's type exactly.
    const paymentFits =
      voucher.payment_type === 'all' ||
      (voucher.payment_type === 'onp' ? PAID_IN_APP.includes(payment) : voucher.payment_type === payment);
    if (!paymentFits) return refuse('Cupom não é válido para esta forma de pagamento');
    // A free-delivery voucher needs a fee to waive. Written as "not above 0" so that an unreadable
    // price, which becomes NaN, is refused as well.
    if (voucher.free_rate && !(Number(body.delivery_price ?? 0) > 0)) {
      return refuse('Cupom válido apenas para pedidos com taxa de entrega');
    }
    return { voucher_type: voucher.voucher_type, discount: voucher.amount, has_delivery: voucher.free_rate === true };
  });

  app.get(
    '/api/fast-payment/methods',
    withClient((_request, _reply, _user, current) => current.fastPayments.methods),
  );

  // "AUTHORIZED" for a few polls, then 202: paid.
  app.get(
    '/api/fast-payment/status/:referenceId',
    withClient((request, reply, user, current) => {
      const referenceId = String((request.params as Query).referenceId);
      const payment = current.fastPayments.payments.find(
        (entry) => entry.reference_id === referenceId && entry.client_id === user.answer.client.id,
      );
      if (!payment) return reply.code(404).send(notFound('Pagamento não encontrado'));
      // Answered before the count, so a cancelled payment stays cancelled however often it is
      // polled.
      if (payment.cancelled) return { data: { status: 'CANCELLED' } };
      payment.polls += 1;
      // Each poll moves the payment on. With paidAfterPolls at 2, polls one and two say AUTHORIZED
      // and the third answers 202 with COMPLETED, as do those after it.
      if (payment.polls > current.fastPayments.paidAfterPolls) {
        return reply.code(202).send({ data: { status: 'COMPLETED' } });
      }
      return { data: { status: 'AUTHORIZED' } };
    }),
  );

  app.put(
    '/api/fast-payment/cancel',
    withClient((request, reply, user, current) => {
      const body = (request.body ?? {}) as Query;
      const payment = current.fastPayments.payments.find(
        (entry) => entry.reference_id === String(body.reference_id) && entry.client_id === user.answer.client.id,
      );
      if (!payment) return reply.code(404).send(notFound('Pagamento não encontrado'));
      // The entry stays in the list with its flag set, so later polls answer CANCELLED instead of
      // 404. Cancelling twice gives the same answer.
      payment.cancelled = true;
      return { message: 'Pagamento cancelado' };
    }),
  );

  app.get(
    '/api/client/spinpay-payment-info',
    withClient((_request, _reply, user) => {
      const { firstName, lastName, cpf, birthdate } = user.answer.client;
      const data = { first_name: firstName, last_name: lastName, cpf, birthdate };
      // status is true only when all four values are filled in. The data goes out either way, so
      // the client can see which one is missing.
      const complete = [firstName, lastName, cpf, birthdate].every((value) => textOf(value) !== undefined);
      return { status: complete, data };
    }),
  );
};
