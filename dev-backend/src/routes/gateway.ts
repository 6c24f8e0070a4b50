// The payment gateway's card-hash key, played by the stand-in: a fresh RSA key
// per request, kept by its id so that POST /creditcard can read the hash.
import { generateKeyPair } from 'node:crypto';
import { promisify } from 'node:util';

import forge from 'node-forge';

import { queryOf } from './shop';
import type { RegisterRoutes } from './types';

/** What a card hash holds, as the app encrypted it. */
export interface CardFields {
  card_number: string;
  card_holder_name: string;
  card_expiration_date: string;
  card_cvv: string;
}

/** The private keys handed out so far, as PEM by key id. */
export type GatewayKeys = Map<string, string>;

declare module 'fastify' {
  interface FastifyInstance {
    cardGateway: { keys: GatewayKeys };
  }
}

// Enough for any test run; a long demo forgets the oldest keys.
const KEPT_KEYS = 200;
const FIELDS: (keyof CardFields)[] = ['card_number', 'card_holder_name', 'card_expiration_date', 'card_cvv'];

const makeKeyPair = promisify(generateKeyPair);

/**
 * Reads a card hash `<key id>_<base64>` with the key of that id. Undefined when
 * the key is unknown or the hash does not decrypt to the four fields. Node's
 * own `privateDecrypt` refuses PKCS#1 v1.5, so the app's library decrypts.
 */
export function decryptCardHash(hash: unknown, keys: ReadonlyMap<string, string>): CardFields | undefined {
  if (typeof hash !== 'string') return undefined;
  const match = /^(\d+)_([A-Za-z0-9+/=]+)$/.exec(hash);
  const pem = match ? keys.get(match[1]) : undefined;
  if (!match || !pem) return undefined;
  let text: string;
  try {
    text = forge.pki.privateKeyFromPem(pem).decrypt(forge.util.decode64(match[2]), 'RSAES-PKCS1-V1_5');
  } catch {
    return undefined;
  }
  const fields = new Map<string, string>();
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    if (at === -1) return undefined;
    try {
      fields.set(pair.slice(0, at), decodeURIComponent(pair.slice(at + 1)));
    } catch {
      return undefined;
    }
  }
  if (!FIELDS.every((field) => fields.has(field))) return undefined;
  return Object.fromEntries(FIELDS.map((field) => [field, fields.get(field)!])) as unknown as CardFields;
}

export const gatewayRoutes: RegisterRoutes = (app, { state }) => {
  const keys: GatewayKeys = new Map();
  app.decorate('cardGateway', { keys });
  let nextId = 1000;

  app.get('/gateway/1/transactions/card_hash_key', async (request, reply) => {
    if (queryOf(request).encryption_key !== state().cards.encryptionKey) {
      return reply.code(400).send({
        errors: [{ type: 'invalid_parameter', parameter_name: 'encryption_key', message: 'encryption_key inválida' }],
        url: '/transactions/card_hash_key',
        method: 'get',
      });
    }
    const { publicKey, privateKey } = await makeKeyPair('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });
    const id = nextId++;
    keys.set(String(id), privateKey);
    if (keys.size > KEPT_KEYS) keys.delete(keys.keys().next().value as string);
    return { id, public_key: publicKey, date_created: new Date().toISOString(), ip: request.ip };
  });
};
