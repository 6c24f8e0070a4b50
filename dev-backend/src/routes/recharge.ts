// Mobile recharge on the web host: the operator catalogue, purchases paid
// with a saved card, and the client's recharge orders. Also draws the
// operators' pictures.
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireClient } from '../access';
import type { RechargeOperator, RechargeValue, SeedRechargeOrder } from '../state';
import { bodyFields, digitsOf, pageOf, publicUrl, queryFields, textOf, wholeOf } from './listing';
import type { RegisterRoutes } from './types';

/**
 * Answers 422 and returns the reply, so a handler can stop and answer in one step with `return
 * refuse(...)`.
 */
const refuse = (reply: FastifyReply, message: string) => reply.code(422).send({ message });

/**
 * The catalogue holds `recarga` either as a list or as an object of values; both come out as a
 * list that can be searched.
 */
const valuesOf = (operator: RechargeOperator): RechargeValue[] =>
  Array.isArray(operator.recarga) ? operator.recarga : Object.values(operator.recarga);

/**
 * Works on a shallow copy because the records passed in belong to the shared state. Only string
 * fields are turned into addresses, so a null or absent picture stays as it is.
 */
function withAddresses<T extends Record<string, unknown>>(request: FastifyRequest, record: T, fields: string[]): T {
  const copy: Record<string, unknown> = { ...record };
  for (const field of fields) if (typeof copy[field] === 'string') copy[field] = publicUrl(request, copy[field] as string);
  return copy as T;
}

/**
 * Takes `client_id` out by destructuring, so the owner's id does not leave the server with the
 * order.
 */
const shownOrder = (request: FastifyRequest, { client_id: _owner, ...order }: SeedRechargeOrder) =>
  withAddresses(request, order, ['icon', 'banner']);

// Our own plain drawings: a rounded tile or a wide band with the name's initial.
const COLOURS: Record<string, string> = { telvox: '#2f6fdf', movira: '#e0432b', jogamais: '#7a3fd1', vialuz: '#128a6e' };
/**
 * Returns undefined for a name without a colour, which the file route turns into a 404. The
 * own-property check matters because a name like `constructor` passes the route's pattern and
 * would otherwise find an inherited member.
 */
function picture(name: string, kind: 'icon' | 'banner'): string | undefined {
  if (!Object.hasOwn(COLOURS, name)) return undefined;
  const colour = COLOURS[name];
  const initial = name[0].toUpperCase();
  if (kind === 'icon') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="24" fill="${colour}"/><circle cx="60" cy="60" r="34" fill="#fff" opacity="0.2"/><text x="60" y="78" font-family="Arial, sans-serif" font-size="52" font-weight="bold" fill="#fff" text-anchor="middle">${initial}</text></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><rect width="750" height="300" fill="${colour}"/><circle cx="640" cy="60" r="140" fill="#fff" opacity="0.12"/><circle cx="90" cy="290" r="110" fill="#fff" opacity="0.1"/><text x="375" y="185" font-family="Arial, sans-serif" font-size="120" font-weight="bold" fill="#fff" text-anchor="middle">${initial}</text></svg>`;
}

export const rechargeRoutes: RegisterRoutes = (app, { state }) => {
  app.get('/redeflex/v1/recharge', async (request) => ({
    data: state().recharge.groups.map((operators) => ({
      data: operators.map((operator) => withAddresses(request, { ...operator }, ['icone', 'banner'])),
    })),
  }));

  app.post('/redeflex/v1/recharge', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const fields = bodyFields(request);
    const groups = state().recharge.groups;
    // The position of the group is kept, not just the operator, because it later becomes the
    // order's `type`.
    const typeIndex = groups.findIndex((operators) => operators.some((entry) => entry.idOperadora === wholeOf(fields.idOperadora)));
    if (typeIndex === -1) return refuse(reply, 'Operadora não encontrada');
    // The same condition has just matched inside this group, so the search finds an entry and the
    // assertion holds.
    const operator = groups[typeIndex].find((entry) => entry.idOperadora === wholeOf(fields.idOperadora))!;
    const value = valuesOf(operator).find((entry) => entry.idRecargasOperadora === wholeOf(fields.idRecargasOperadora));
    // The price sent must equal the catalogue's, so an outdated price is refused instead of
    // charged. A text such as "20" matches 20; a missing field becomes NaN, which equals nothing.
    if (!value || Number(fields.valorRecargaOperadora) !== value.valorRecargaOperadora) return refuse(reply, 'Valor de recarga inválido');
    if (!textOf(fields.card_id)) return refuse(reply, 'Escolha um cartão');
    const clientId = user.answer.client.id;
    // The card must belong to this client and be 'Ativo'. Another client's card gets the same
    // refusal as an unknown id.
    const payable = state().cards.cards.some(
      (card) => card._id === fields.card_id && card.client_id === clientId && card.status === 'Ativo',
    );
    if (!payable) return refuse(reply, 'Este cartão não pode pagar a recarga');
    // Only the first custom field counts. With none, or an empty list, `customField` is undefined
    // and a phone number is required instead.
    const [customField] = operator.campoPersonalizado ?? [];
    const phone = digitsOf(fields.telefoneDaRecarga);
    if (customField) {
      // The id is compared without conversion, so it must arrive with the same type as in the
      // catalogue.
      if (fields.idCampoPersonalizado !== customField.id || !textOf(fields.CampoPersonalizadoValor)) {
        return refuse(reply, `Digite um número de ${customField.descricao}`);
      }
    } else if (phone.length !== 11) {
      return refuse(reply, 'Digite um número de celular válido');
    }
    // Groups count from 0 and types from 1: the second group has index 1 and gives type 2, the one
    // whose orders also carry an `operator_nsu`.
    const type = typeIndex + 1;
    const createdAt = new Date().toISOString();
    // The amount is stored times 100, so a value of 20 becomes 2000. `nsu` is 100000 plus the
    // orders already held, so with three orders the next gets "100003". For type 2, twelve hex
    // digits are split in fours, as in "A1B2-C3D4-E5F6"; the lookahead keeps a hyphen off the end.
    const order: SeedRechargeOrder = {
      _id: `rc-${randomBytes(6).toString('hex')}`,
      client_id: user.answer.client.id,
      operator: operator.descricao,
      icon: operator.icone,
      banner: operator.banner,
      amount: value.valorRecargaOperadora * 100,
      recharge_phone: customField ? null : phone,
      created_at: createdAt,
      type,
      nsu: String(100000 + state().recharge.orders.length),
      status: 'Concluída',
      ...(type === 2 && { operator_nsu: randomBytes(6).toString('hex').toUpperCase().replace(/(.{4})(?=.)/g, '$1-') }),
    };
    // Stored only after the last check, so a refused purchase leaves no order behind. Appending
    // keeps the list oldest first, which the order list relies on.
    state().recharge.orders.push(order);
    // The answer carries just the date part of `created_at`, while the stored order keeps the full
    // time.
    return {
      message: 'Recarga realizada com sucesso',
      data: {
        ...(customField
          ? { custom_field: customField, custom_value_field: String(fields.CampoPersonalizadoValor) }
          : { recharge_phone: phone }),
        created_at: createdAt.slice(0, 10),
        operator: operator.descricao,
        amount: order.amount,
        type,
        ...(order.operator_nsu !== undefined && { operator_nsu: order.operator_nsu }),
      },
    };
  });

  app.get('/redeflex/v1/order', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const own = state().recharge.orders.filter((order) => order.client_id === user.answer.client.id);
    // Orders are reversed to show the newest first, and paging runs on the client's own orders, so
    // `total_pages` does not count other people's.
    const { rows, total_pages } = pageOf([...own].reverse(), queryFields(request));
    return { vouchers: rows.map((order) => shownOrder(request, order)), total_pages };
  });

  app.get('/redeflex/v1/order/:id', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const { id } = request.params as { id: string };
    // The owner is part of the search, so another client's order answers 404 exactly like an id
    // that does not exist.
    const order = state().recharge.orders.find((entry) => entry._id === id && entry.client_id === user.answer.client.id);
    if (!order) return reply.code(404).send({ message: 'Recarga não encontrada' });
    return { voucher: shownOrder(request, order) };
  });

  app.get('/files/recharge/:file', async (request, reply) => {
    // The pattern is anchored at both ends: "telvox-icon.svg" gives the name "telvox" and the kind
    // "icon", while capitals, digits or another ending lead to the 404.
    const match = /^([a-z]+)-(icon|banner)\.svg$/.exec((request.params as { file: string }).file);
    const svg = match ? picture(match[1], match[2] as 'icon' | 'banner') : undefined;
    if (!svg) return reply.code(404).send({ message: 'Arquivo não encontrado' });
    return reply.header('content-type', 'image/svg+xml').send(svg);
  });
};
