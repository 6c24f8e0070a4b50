// Reading what the chat server sends, and the chat's title.
import type { ChatMessage } from '@/backend/records/chat';
import { isRecord } from '@/lib/isRecord';

const TITLE = 'Chat do pedido ';

/** "Chat do pedido #id" for a short id or token; a longer one is left out. */
export function chatTitle(orderId: unknown): string {
  const shown = orderId === undefined || orderId === null ? '' : String(orderId);
  return shown !== '' && shown.length < 5 ? `${TITLE}#${shown}` : TITLE;
}

const idOf = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : undefined;

/** A message the screen can show, or undefined for anything else. */
export function chatMessageOf(value: unknown): ChatMessage | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value._id);
  if (id === undefined || typeof value.text !== 'string') return undefined;
  const user = isRecord(value.user) ? value.user : {};
  const userId = idOf(user._id);
  return {
    _id: id,
    text: value.text,
    createdAt: typeof value.createdAt === 'string' ? value.createdAt : '',
    user: {
      _id: typeof user._id === 'number' ? user._id : (userId ?? ''),
      ...(typeof user.name === 'string' && user.name !== '' ? { name: user.name } : {}),
    },
  };
}

/** A history as answered (oldest first), without what cannot be shown; not a list reads as empty. */
export function historyOf(value: unknown): ChatMessage[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const messages: ChatMessage[] = [];
  for (const entry of value) {
    const message = chatMessageOf(entry);
    if (!message || seen.has(message._id)) continue;
    seen.add(message._id);
    messages.push(message);
  }
  return messages;
}
