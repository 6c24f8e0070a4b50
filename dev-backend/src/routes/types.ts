import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';

export interface RouteContext {
  /** The current state; replaced on every reset, so read it per request. */
  state: () => DevState;
}

/** One resource's routes, registered on the stand-in's server. */
export type RegisterRoutes = (app: FastifyInstance, context: RouteContext) => void;
