// Served cities and neighbourhoods, the address of a position and delivery fees.
import { bodyFields, folded, queryFields, textOf, wholeOf } from './listing';
import type { RegisterRoutes } from './types';

/**
 * Answers where the service works and what a delivery costs, reading `state()` without changing
 * it. Cities hold their areas, so area lookups go through a city, and both lists share the same
 * name filter and are cut down to id and name. A position is matched against stored boxes, not
 * computed. The fee route joins the two sides: it takes an area id and checks it against the areas
 * a catalogue merchant serves.
 */
const named = ({ id, name }: { id: number; name: string }) => ({ id, name });
/**
 * Without a wanted text every name matches, so the filter is optional. Otherwise any part of the
 * name will do, ignoring case and accents: "sao" finds "São Paulo".
 */
const matches = (name: string, wanted: unknown) => {
  const text = textOf(wanted);
  return !text || folded(name).includes(folded(text));
};

export const locationRoutes: RegisterRoutes = (app, { state }) => {
  app.get('/api/location/cities', async (request) => {
    const { city_name } = queryFields(request);
    return { cities: state().places.cities.filter((city) => matches(city.name, city_name)).map(named) };
  });

  app.get('/api/location/areas', async (request, reply) => {
    const query = queryFields(request);
    const city = state().places.cities.find((entry) => entry.id === wholeOf(query.city_id));
    if (!city) return reply.code(422).send({ message: 'Cidade não encontrada' });
    return { areas: city.areas.filter((area) => matches(area.name, query.area_name)).map(named) };
  });

  app.get('/api/location/areas/:id', async (request, reply) => {
    const id = wholeOf((request.params as { id: string }).id);
    // The request names no city, so all are searched and the first area with the id wins. The
    // answer carries names, not ids.
    for (const city of state().places.cities) {
      const area = city.areas.find((entry) => entry.id === id);
      if (area) return { area: area.name, city: city.name };
    }
    return reply.code(404).send({ message: 'Bairro não encontrado' });
  });

  app.get('/api/geolocation/', async (request, reply) => {
    const query = queryFields(request);
    const latitude = Number(query.latitude);
    const longitude = Number(query.longitude);
    // The text checks are needed because `Number('')` is 0, which would pass as a real coordinate.
    // `isFinite` then refuses words and infinities.
    if (!textOf(query.latitude) || !textOf(query.longitude) || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return reply.code(422).send({ message: 'Localização inválida' });
    }
    // The edges belong to the box, and where boxes overlap the first in the list wins.
    const box = state().places.gps.find(
      (entry) => latitude >= entry.south && latitude <= entry.north && longitude >= entry.west && longitude <= entry.east,
    );
    // Nothing found is still a 200: the body's own status says so.
    if (!box) return { status: 404, message: 'Não encontramos um endereço para a sua localização' };
    return { status: 200, address: { ...box.address } };
  });

  app.get('/api/geolocation/is-available/', async (_request, reply) => reply.code(204).send());

  // The page where people ask for the service in their city (the app adds `campaign=app`).
  app.get('/pages/campaign', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Zabrel na sua cidade</title></head>' +
          '<body><h1>Traga o Zabrel para a sua cidade</h1><p>Conte para nós onde você está.</p></body></html>',
      ),
  );

  // The catalogue's merchants deliver to the areas they serve, at their own
  // fee (or that area's, when they price by area), free above their
  // free-delivery price.
  app.post('/api/location/rate/', async (request, reply) => {
    const fields = bodyFields(request);
    const merchant = state().catalogue.merchants.find((entry) => entry.record.id === wholeOf(fields.merchant_id));
    const areaId = wholeOf(fields.area_id);
    // An unknown merchant, a bad area id and an area not served all get the same 422.
    if (!merchant || areaId === undefined || !merchant.areas.includes(areaId)) {
      return reply.code(422).send({ message: 'A empresa não entrega neste endereço' });
    }
    const { delivery_fee, free_delivery_eligible, free_delivery_above_price } = merchant.record;
    const subtotal = Number(fields.subtotal);
    // All four conditions must hold. A missing subtotal becomes NaN and so never earns free
    // delivery, and reaching the price is enough: 50 against a limit of 50 is free.
    const free =
      free_delivery_eligible === true &&
      typeof free_delivery_above_price === 'number' &&
      Number.isFinite(subtotal) &&
      subtotal >= free_delivery_above_price;
    // The area's own fee goes before the merchant's, and `??` lets an area fee of 0 stand. With a
    // merchant fee of 8 and an area fee of 5 the answer is 5; with neither it is 0.
    const areaFee = merchant.areaFees?.[String(areaId)];
    return { fee: free ? 0 : Number(areaFee ?? delivery_fee ?? 0) };
  });
};
