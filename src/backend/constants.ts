import { apiBaseUrl } from '@/config';
import type { NamedRef } from '@/shell/state';

/** Keys of the stored entries and the app-link texts that screens compare with. */
const constants = {
  userKey: '@tolvana/zabrel/user',
  tokenKey: '@tolvana/zabrel/token',
  registerKey: '@tolvana/zabrel/register',
  areakey: '@tolvana/zabrel/area',
  locationKey: '@tolvana/zabrel/location',
  cardsKey: '@tolvana/zabrel/cards',
  animation: '@zabrel/animation',
  addressList: 'zabrel://zabrel/app/addressList',
  feedback: 'zabrel://zabrel/app/feedback',
  notifications: 'zabrel://zabrel/app/notifications',
  orderDetails: 'zabrel://zabrel/app/orderDetails',
  addressId: 'zabrel://zabrel/app/addressId',
  merchant: 'zabrel://zabrel/app/merchant',
  oldCardsRemovedFlag: 'zabrel://zabrel/app/oldCardsRemovedFlag',
  // Nothing reads it; kept pointing at the configured API rather than a second address.
  api: apiBaseUrl,
} as const;

export default constants;

export const {
  userKey,
  tokenKey,
  registerKey,
  areakey,
  locationKey,
  cardsKey,
  animation,
  addressList,
  feedback,
  notifications,
  orderDetails,
  addressId,
  merchant,
  oldCardsRemovedFlag,
  api,
} = constants;

/** What `locationKey` holds. The GPS choice also writes `street` and `addressId`, both without value. */
export interface StoredLocation {
  city: NamedRef;
  area: NamedRef;
  street?: string | null;
  addressId?: number | string | null;
}
