import type { FastifyInstance } from 'fastify';

import type { ChatHub } from '../chat';
import type { DevState } from '../state';

export interface RouteContext {
  /** The current state; replaced on every reset, so read it per request. */
  state: () => DevState;
  /** The order chat's socket server. */
  chat: ChatHub;
}

/** One resource's routes, registered on the stand-in's server. */
export type RegisterRoutes = (app: FastifyInstance, context: RouteContext) => void;
