import { clientRoutes } from './client';
import type { RegisterRoutes } from './types';

export type { RegisterRoutes, RouteContext } from './types';

/** Every resource's routes; add a new file's export here. */
export const routes: RegisterRoutes[] = [clientRoutes];
