import { requireClient } from '../access';
import type { RegisterRoutes } from './types';

export const clientRoutes: RegisterRoutes = (app, { state }) => {
  app.get('/api/client/settings', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const { client } = user.answer;
    return {
      client: {
        id: client.id,
        firstName: client.firstName,
        lastName: client.lastName,
        contact_phone: client.contactPhone,
        email_address: client.email,
      },
    };
  });
};
