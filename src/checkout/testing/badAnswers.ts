/*
 * Pairs six kinds of broken backend answer with the script fields that produce them, leaving
 * method and path for the caller to add.
 */
import type { Script } from '@/backend/testing/devBackend';

export type BadAnswer = 'no answer' | '500 HTML' | '200 non-JSON' | '200 missing fields' | '401' | '426';

/** The broken answers every request of the checkout must survive. */
export const BAD_ANSWERS: Record<BadAnswer, Omit<Script, 'method' | 'path'>> = {
  'no answer': { drop: true },
  '500 HTML': { status: 500, text: '<html><body>Erro interno</body></html>', contentType: 'text/html' },
  '200 non-JSON': { status: 200, text: 'OK' },
  '200 missing fields': { status: 200, body: {} },
  '401': { status: 401, body: { message: 'Sessão expirada' } },
  '426': { status: 426, body: { message: 'Atualize o aplicativo' } },
};

/**
 * Object.keys is typed string[], hence the cast back to the union.
 */
export const BAD_ANSWER_KINDS = Object.keys(BAD_ANSWERS) as BadAnswer[];
