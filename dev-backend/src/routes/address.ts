// Each client's saved delivery addresses.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireClient } from '../access';
import type { DevState, SeedAddress, SeedUser } from '../state';
import { bodyFields, pageOf, queryFields, textOf, wholeOf } from './listing';
import type { RegisterRoutes } from './types';

type Fields = Record<string, unknown>;

/** The answer's fields: the owner stays on the stand-in's side. */
function shown({ client_id: _owner, ...address }: SeedAddress) {
  return address;
}

/**
 * Matches the id and the owner together, so another client's address gives undefined just as an
 * unknown id does, and the routes answer both with the same 404. The result is the stored record
 * itself, not a copy, which the update and delete routes rely on.
 */
function ownAddress(state: DevState, user: SeedUser, request: FastifyRequest): SeedAddress | undefined {
  const id = wholeOf((request.params as { id: string }).id);
  return state.places.addresses.find((entry) => entry.id === id && entry.client_id === user.answer.client.id);
}

const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Endereço não encontrado' });

/** The saved fields from a form, or the reason it cannot be saved. */
function addressFields(state: DevState, fields: Fields): Partial<SeedAddress> | string {
  const street = textOf(fields.street);
  const number = textOf(fields.number);
  const cityId = wholeOf(fields.city_id);
  const areaId = wholeOf(fields.area_id);
  // The ids are compared with undefined rather than tested for truth, so an id of 0 gets past this
  // check and is judged by the lookups below.
  if (!street || !number || cityId === undefined || areaId === undefined) {
    return 'Informe rua, número, cidade e bairro';
  }
  const city = state.places.cities.find((entry) => entry.id === cityId);
  // The area is searched only inside the chosen city, so an area id that belongs to another city
  // is refused even though it exists.
  const area = city?.areas.find((entry) => entry.id === areaId);
  if (!city || !area) return 'Bairro não atendido nesta cidade';
  // Names, state and postal code are copied from the city and area records, so a form cannot store
  // a name that disagrees with its id. The result leaves out `id` and `client_id`, which lets the
  // update route assign it over a record without changing its identity or owner.
  return {
    alias: textOf(fields.alias) ?? '',
    street,
    number,
    location_name: textOf(fields.location_name) ?? '',
    delivery_instruction: textOf(fields.delivery_instruction) ?? '',
    area: area.name,
    area_id: area.id,
    city: city.name,
    city_id: city.id,
    state: city.state,
    state_id: city.state_id,
    abbr: city.abbr,
    postal_code: city.postal_code,
  };
}

export const addressRoutes: RegisterRoutes = (app, { state }) => {
  app.get('/api/address', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    // Filtering by owner comes before paging, so `total_pages` counts this client's addresses
    // alone.
    const own = state().places.addresses.filter((entry) => entry.client_id === user.answer.client.id);
    const { rows, total_pages } = pageOf(own.map(shown), queryFields(request));
    return { addresses: rows, total_pages };
  });

  app.get('/api/address/:id', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const address = ownAddress(state(), user, request);
    return address ? { address: shown(address) } : notFound(reply);
  });

  app.post('/api/address', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const { places } = state();
    const fields = addressFields(state(), bodyFields(request));
    if (typeof fields === 'string') return reply.code(422).send({ message: fields });
    // One more than the highest id across all clients: ids 3 and 7 give 8, and the 0 makes an
    // empty list start at 1. Deleting the highest address makes its id available again.
    const id = Math.max(0, ...places.addresses.map((entry) => entry.id)) + 1;
    const address = { ...(fields as SeedAddress), id, client_id: user.answer.client.id };
    places.addresses.push(address);
    return { message: 'Endereço cadastrado com sucesso', address: shown(address) };
  });

  app.post('/api/address/:id', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const address = ownAddress(state(), user, request);
    if (!address) return notFound(reply);
    const body = bodyFields(request);
    // The body must repeat the id of the path. A mismatch is refused before anything is written.
    if (wholeOf(body.address_id) !== address.id) return reply.code(422).send({ message: 'Endereço inválido' });
    const fields = addressFields(state(), body);
    if (typeof fields === 'string') return reply.code(422).send({ message: fields });
    // Changes the stored record in place. Every field of the form is replaced, so an optional one
    // that was left out, such as the alias, becomes an empty string instead of keeping its old
    // value.
    Object.assign(address, fields);
    return { message: 'Endereço atualizado com sucesso', address: shown(address) };
  });

  app.delete('/api/address/:id', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const address = ownAddress(state(), user, request);
    if (!address) return notFound(reply);
    const { places } = state();
    // Compares by identity, which works because `ownAddress` returned the stored object. The list
    // is replaced by a new array, so code must read it through `places` again rather than hold on
    // to the old one.
    places.addresses = places.addresses.filter((entry) => entry !== address);
    return { message: 'Endereço excluído com sucesso' };
  });
};
