// The order chat's socket. The Socket.IO client is loaded the first time a
// chat opens, so the browser's first load stays without it.
import { chatServerUrl } from '@/config';

import { loadSocketLibrary, type SocketLibrary } from './chatSocketLibrary';
import { callLog } from './recording';

type Handler = (payload: unknown) => void;

/** The little of a Socket.IO socket the chat uses. */
export interface ChatSocket {
  /** Known while connected; a reconnection brings a new one. */
  readonly id: string | undefined;
  readonly connected: boolean;
  on(event: string, handler: Handler): void;
  off(event: string, handler: Handler): void;
  /** Emits with an acknowledgement, which the server may never call. */
  emit(event: string, payload: unknown, ack: (answer: unknown) => void): void;
  /** Closes it for good: no reconnection follows. */
  disconnect(): void;
}

let loading: Promise<SocketLibrary> | null = null;

function loadLibrary(): Promise<SocketLibrary> {
  loading ??= loadSocketLibrary().catch((error: unknown) => {
    loading = null; // the next chat tries again
    throw error;
  });
  return loading;
}

const calls = callLog<{ kind: 'open' | 'close'; url: string }>();

/** A socket to the chat server; it starts connecting at once, over WebSocket only. */
export async function openChatSocket(url: string = chatServerUrl): Promise<ChatSocket> {
  const { io } = await loadLibrary();
  // A connection of its own: one opening's socket never shares a closed manager with the next.
  const socket = io(url, { transports: ['websocket'], forceNew: true });
  calls.push({ kind: 'open', url });
  let closed = false;
  return {
    get id() {
      return socket.id;
    },
    get connected() {
      return socket.connected;
    },
    on: (event, handler) => void socket.on(event, handler),
    off: (event, handler) => void socket.off(event, handler),
    emit: (event, payload, ack) => void socket.emit(event, payload, ack),
    disconnect() {
      if (closed) return;
      closed = true;
      socket.off();
      socket.disconnect();
      calls.push({ kind: 'close', url });
    },
  };
}

export const chatSocketRecorder = {
  /** Sockets opened and closed, in turn. */
  get calls(): readonly { kind: 'open' | 'close'; url: string }[] {
    return calls.entries;
  },
  reset(): void {
    calls.clear();
  },
};
