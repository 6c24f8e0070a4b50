// The payment gateway's client-side card hash: the card fields are encrypted
// on the device with a key the gateway hands out for the marketplace's
// encryption key, so the card number and security code never reach the
// marketplace. Nothing here logs, stores or reports the card fields.
import { create, isAxiosError } from 'axios';

import { cardGatewayUrl } from '@/config';
import { isRecord } from '@/lib/isRecord';
import { loadCardLibrary } from '@/platform/cardEncryptionLibrary';

/** The card as the gateway encrypts it. */
export interface GatewayCard {
  card_number: string;
  card_holder_name: string;
  /** Digits only: "1229". */
  card_expiration_date: string;
  card_cvv: string;
}

export type CardHashResult = { ok: true; data: string } | { ok: false; message: string };

const FALLBACK_MESSAGE = 'Erro';
const FIELDS = ['card_number', 'card_holder_name', 'card_expiration_date', 'card_cvv'] as const;

function parseJson(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

// A plain client: the marketplace's headers and tokens, and the metrics, stay
// with the marketplace's clients.
const gateway = create({ baseURL: cardGatewayUrl, allowAbsoluteUrls: false, transformResponse: [parseJson] });

/** The fields as the gateway's query text, each value URL-encoded (a space is "%20"). */
export function cardQueryText(card: GatewayCard): string {
  return FIELDS.map((field) => `${field}=${encodeURIComponent(card[field])}`).join('&');
}

/** The gateway's own error text: `errors[0].message`. */
function gatewayMessage(body: unknown): string {
  const errors = isRecord(body) ? body.errors : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const message = isRecord(first) ? first.message : undefined;
  return typeof message === 'string' && message !== '' ? message : FALLBACK_MESSAGE;
}

type HashKey = { ok: true; id: string; publicKey: string } | { ok: false; message: string };

async function hashKey(encryptionKey: string): Promise<HashKey> {
  try {
    const { data } = await gateway.get('1/transactions/card_hash_key', { params: { encryption_key: encryptionKey } });
    const id: unknown = isRecord(data) ? data.id : undefined;
    const publicKey: unknown = isRecord(data) ? data.public_key : undefined;
    const knownId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    if (!knownId || typeof publicKey !== 'string' || publicKey === '') return { ok: false, message: FALLBACK_MESSAGE };
    return { ok: true, id: String(id), publicKey };
  } catch (error) {
    const body = isAxiosError(error) ? error.response?.data : undefined;
    return { ok: false, message: gatewayMessage(body) };
  }
}

// Without the platform's secure random source the library would pad with weak
// randomness; refuse instead.
const hasSecureRandom = () => typeof globalThis.crypto?.getRandomValues === 'function';

/**
 * Asks the gateway for a key and encrypts the card with it (RSA, PKCS#1 v1.5).
 * Resolves the hash `<key id>_<base64>`, or the gateway's message, else "Erro";
 * never rejects.
 */
export async function cardHash(encryptionKey: string, card: GatewayCard): Promise<CardHashResult> {
  if (!hasSecureRandom()) return { ok: false, message: FALLBACK_MESSAGE };
  const key = await hashKey(encryptionKey);
  if (!key.ok) return key;
  try {
    const forge = await loadCardLibrary();
    const encrypted = forge.pki.publicKeyFromPem(key.publicKey).encrypt(cardQueryText(card), 'RSAES-PKCS1-V1_5');
    return { ok: true, data: `${key.id}_${forge.util.encode64(encrypted)}` };
  } catch {
    // A broken key or a card too long for it; the library's own text is not for the user.
    return { ok: false, message: FALLBACK_MESSAGE };
  }
}
