// The order chat's socket server: Socket.IO on the stand-in's own port.
// Sockets carry no login (a browser socket sends no headers); a socket may
// only talk in a conversation after the login-only connection call has
// registered it there, and what it sends is stored as that client's.
import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { ChatConversation, ChatMessage, DevState, SeedOrder } from './state';

export const CHAT_MESSAGE_LIMIT = 400;

interface Registration {
  conversation_id: string;
  client_id: number;
}

type Ack = (answer: Record<string, unknown>) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface ChatHub {
  /** Whether a socket of that id is connected now. */
  connected(socketId: string): boolean;
  /** The order's conversation, made on first use for orders without one. */
  conversationOf(order: SeedOrder): ChatConversation;
  register(socketId: string, registration: Registration): void;
  /** The merchant writes: stored, and sent to the sockets registered there. */
  merchantWrites(conversation: ChatConversation, message: ChatMessage): void;
  /** Sends a payload as it is (for tests of what the app does with odd ones). */
  emitRaw(conversation: ChatConversation, payload: unknown): void;
  /** The next `times` client messages are refused. */
  refuse(times: number): void;
  /** Closes every socket's connection, as a network drop does: the clients reconnect. */
  drop(): void;
  /** What the control route shows. */
  snapshot(): { conversations: ChatConversation[]; sockets: { id: string; conversation_id: string | null }[] };
  /** Disconnects every socket and forgets their registrations. */
  reset(): void;
  close(): void;
}

export function createChatHub(httpServer: HttpServer, state: () => DevState): ChatHub {
  const io = new Server(httpServer, { path: '/socket.io/', transports: ['websocket'], serveClient: false });
  const registrations = new Map<string, Registration>();
  let refusals = 0;

  const conversations = () => state().chats.conversations;
  const findConversation = (id: string) => conversations().find((entry) => entry.conversation_id === id);

  function acceptClientMessage(socket: Socket, payload: unknown): boolean {
    const registration = registrations.get(socket.id);
    if (!registration || !isRecord(payload) || payload.conversation_id !== registration.conversation_id) return false;
    const conversation = findConversation(registration.conversation_id);
    const message = payload.message;
    if (!conversation || !isRecord(message)) return false;
    const { _id, text, createdAt, user } = message;
    if (typeof _id !== 'string' || _id === '' || typeof text !== 'string' || text.trim() === '') return false;
    if (text.length > CHAT_MESSAGE_LIMIT) return false;
    // A socket speaks only for the client who registered it.
    if (!isRecord(user) || String(user._id) !== String(registration.client_id)) return false;
    if (refusals > 0) {
      refusals -= 1;
      return false;
    }
    if (!conversation.messages.some((stored) => stored._id === _id)) {
      conversation.messages.push({
        _id,
        text,
        createdAt: typeof createdAt === 'string' ? createdAt : new Date().toISOString(),
        user: { _id: registration.client_id },
      });
    }
    return true;
  }

  io.on('connection', (socket) => {
    socket.on('client-merchant-message', (payload: unknown, ack?: Ack) => {
      const accepted = acceptClientMessage(socket, payload);
      if (typeof ack === 'function') ack(accepted ? {} : { error: true });
    });
    socket.on('disconnect', () => registrations.delete(socket.id));
  });

  const registeredSockets = (conversation: ChatConversation) =>
    [...registrations.entries()]
      .filter(([, registration]) => registration.conversation_id === conversation.conversation_id)
      .map(([id]) => id);

  const emitTo = (conversation: ChatConversation, payload: unknown) => {
    const ids = registeredSockets(conversation);
    if (ids.length > 0) io.to(ids).emit('merchant-client-message', payload);
  };

  return {
    connected: (socketId) => io.sockets.sockets.get(socketId)?.connected === true,
    conversationOf(order) {
      const existing = conversations().find((entry) => entry.order_id === order.detail.id);
      if (existing) return existing;
      const created: ChatConversation = {
        conversation_id: `chat-order-${order.detail.id}`,
        order_id: order.detail.id,
        merchant_user: { _id: `merchant-${order.detail.merchant_id}`, name: String(order.detail.restaurant_name ?? '') },
        messages: [],
      };
      conversations().push(created);
      return created;
    },
    register(socketId, registration) {
      registrations.set(socketId, registration);
    },
    merchantWrites(conversation, message) {
      if (!conversation.messages.some((stored) => stored._id === message._id)) conversation.messages.push(message);
      emitTo(conversation, message);
    },
    emitRaw: emitTo,
    refuse(times) {
      refusals = times;
    },
    drop() {
      for (const socket of io.sockets.sockets.values()) socket.conn.close();
    },
    snapshot: () => ({
      conversations: conversations(),
      sockets: [...io.sockets.sockets.keys()].map((id) => ({
        id,
        conversation_id: registrations.get(id)?.conversation_id ?? null,
      })),
    }),
    reset() {
      io.disconnectSockets(true);
      registrations.clear();
      refusals = 0;
    },
    close() {
      io.disconnectSockets(true);
      registrations.clear();
      // The engine's own clients too; the HTTP server is closed by its owner.
      io.engine.close();
    },
  };
}
