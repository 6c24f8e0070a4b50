// The stand-in's own pictures (drawn by scripts/dev-pictures.ts), served
// under /static/ without the gateway token, as a picture host would be.
import fs from 'node:fs';
import path from 'node:path';

import type { RegisterRoutes } from './types';

export const PICTURE_PREFIX = '/static/';

const PICTURE_DIR = path.resolve(__dirname, '..', '..', 'static');
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

/** The file a picture path names, or undefined for anything outside the picture folder. */
function pictureFile(wanted: string): { file: string; type: string } | undefined {
  const file = path.resolve(PICTURE_DIR, wanted);
  const type = TYPES[path.extname(file).toLowerCase()];
  if (!type || !file.startsWith(PICTURE_DIR + path.sep) || !fs.existsSync(file)) return undefined;
  return { file, type };
}

/**
 * A copy of an answer with every picture path of the seeds ("/static/…")
 * turned into an address on the host the request came to: the stand-in runs
 * on other ports in Jest, the browser tests and `npm start`.
 */
export function withPictureAddresses(payload: unknown, origin: string): unknown {
  if (typeof payload === 'string') return payload.startsWith(PICTURE_PREFIX) ? `${origin}${payload}` : payload;
  if (Array.isArray(payload)) return payload.map((entry) => withPictureAddresses(entry, origin));
  // Dates, buffers and the like serialize themselves: only plain records are walked.
  if (payload === null || typeof payload !== 'object' || ![Object.prototype, null].includes(Object.getPrototypeOf(payload))) {
    return payload;
  }
  return Object.fromEntries(Object.entries(payload).map(([key, value]) => [key, withPictureAddresses(value, origin)]));
}

export const pictureRoutes: RegisterRoutes = (app) => {
  app.get(`${PICTURE_PREFIX}*`, async (request, reply) => {
    const found = pictureFile((request.params as { '*': string })['*']);
    if (!found) return reply.code(404).send({ message: 'Arquivo não encontrado' });
    return reply.header('content-type', found.type).header('cache-control', 'public, max-age=3600').send(fs.readFileSync(found.file));
  });
};
