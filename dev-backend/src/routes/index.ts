import { addressRoutes } from './address';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { chatRoutes } from './chat';
import { clientRoutes } from './client';
import { engagementRoutes } from './engagement';
import { eventRoutes } from './events';
import { gatewayRoutes } from './gateway';
import { locationRoutes } from './location';
import { orderRoutes } from './orders';
import { pageRoutes } from './pages';
import { paymentRoutes } from './payments';
import { pictureRoutes } from './pictures';
import { promotionRoutes } from './promotions';
import { rechargeRoutes } from './recharge';
import { registerRoutes } from './register';
import { reviewRoutes } from './reviews';
import type { RegisterRoutes } from './types';

export type { RegisterRoutes, RouteContext } from './types';

/** Every resource's routes; add a new file's export here. */
export const routes: RegisterRoutes[] = [
  clientRoutes,
  authRoutes,
  registerRoutes,
  addressRoutes,
  locationRoutes,
  engagementRoutes,
  eventRoutes,
  reviewRoutes,
  rechargeRoutes,
  catalogueRoutes,
  promotionRoutes,
  orderRoutes,
  chatRoutes,
  paymentRoutes,
  gatewayRoutes,
  pageRoutes,
  pictureRoutes,
];
