// The order chat's connection call (web host, login-only) and the control
// routes that let tests play the merchant and the network.
import { randomUUID } from 'node:crypto';

import { bodyFields } from './listing';
import { orderOf } from './orders';
import { clientRoute, numberOf, textOf } from './shop';
import type { RegisterRoutes } from './types';

/**
 * Lets a signed-in client's socket join an order's conversation, and gives tests control routes
 * over the same `chat` object. The connection route checks the order, its chat flag, the ids in
 * the body and the socket before it registers anything, so a refused call leaves no registration
 * behind. The `/__chat` routes take no user: they read a snapshot, write as the merchant, or tell
 * the chat to refuse or drop.
 */
export const chatRoutes: RegisterRoutes = (app, { state, chat }) => {
  app.post(
    '/chat/client/merchant/establish-connection',
    clientRoute(state, (request, reply, user, current) => {
      const body = bodyFields(request);
      const order = orderOf(current, user, body.order_id);
      if (!order) return reply.code(404).send({ message: 'Pedido não encontrado' });
      if (order.detail.chat_enabled !== true) return reply.code(422).send({ message: 'Chat indisponível para este pedido' });
      const clientId = user.answer.client.id;
      if (numberOf(body.client_id) !== clientId || numberOf(body.merchant_id) !== order.detail.merchant_id) {
        return reply.code(422).send({ message: 'Dados do chat inválidos' });
      }
      const socketId = textOf(body.client_socket_id);
      // The socket has to be connected before this call, since its id is looked up among the live
      // ones; an unknown id gets a 422.
      if (!socketId || !chat.connected(socketId)) return reply.code(422).send({ message: 'Conexão do chat não encontrada' });
      const conversation = chat.conversationOf(order);
      chat.register(socketId, { conversation_id: conversation.conversation_id, client_id: clientId });
      return { conversation_id: conversation.conversation_id, messages: conversation.messages };
    }),
  );

  app.get('/__chat', async () => chat.snapshot());

  app.post('/__chat/merchant', async (request, reply) => {
    const body = bodyFields(request);
    const orderId = numberOf(body.order_id);
    const order = state().orders.orders.find((entry) => entry.detail.id === orderId);
    if (!order) return reply.code(404).send({ message: 'Pedido não encontrado' });
    const conversation = chat.conversationOf(order);
    // A payload wins over a text and goes out as given, without the message shape built below.
    // Only undefined counts as absent, so a null payload is emitted too.
    if (body.payload !== undefined) {
      chat.emitRaw(conversation, body.payload);
      return { ok: true };
    }
    const text = textOf(body.text);
    if (!text) return reply.code(400).send({ message: 'text or payload required' });
    const message = {
      _id: textOf(body._id) ?? randomUUID(),
      text,
      createdAt: new Date().toISOString(),
      user: conversation.merchant_user,
    };
    chat.merchantWrites(conversation, message);
    return { message };
  });

  app.post('/__chat/refuse', async (request) => {
    // A missing count means one; a zero is kept, because `??` replaces only null and undefined.
    chat.refuse(numberOf(bodyFields(request).times) ?? 1);
    return { ok: true };
  });

  app.post('/__chat/drop', async () => {
    chat.drop();
    return { ok: true };
  });
};
