// Backend analytics events, on the web host.
import { bodyFields, textOf } from './listing';
import type { RegisterRoutes } from './types';

// Enough for a long demo; the oldest go first.
const KEPT = 500;

export const eventRoutes: RegisterRoutes = (app, { state }) => {
  app.post('/events/v1/event', async (request, reply) => {
    const event = bodyFields(request);
    if (!textOf(event.name)) return reply.code(422).send({ message: 'Evento sem nome' });
    const { events } = state().engagement;
    events.push({ ...event, received_at: new Date().toISOString() });
    if (events.length > KEPT) events.shift();
    return { message: 'ok' };
  });
};
