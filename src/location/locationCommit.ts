// The location commit: how a chosen place becomes the current location. Each
// of its three ways writes the device keys, the address slice and its `temp`,
// reports "select_location" and opens the app, each in its own order.
import { addressId as addressIdKey, areakey, locationKey, type StoredLocation } from '@/backend/constants';
import { events, type HubEvent } from '@/backend/events';
import type { GpsAddress, SavedAddress } from '@/backend/records/address';
import { Storage } from '@/backend/storage';
import { setAddress, setCurrentStack, setTempAddress, type Action, type NamedRef } from '@/shell/state';

export interface CommitContext {
  dispatch: (action: Action) => unknown;
  /** The device store; tests hand in their own. */
  storage?: { set(key: string, value: unknown): Promise<unknown> };
  /** The event hub; tests hand in their own. */
  track?: (event: HubEvent) => unknown;
}

/** The address the backend found for a position. */
export type FoundAddress = NonNullable<GpsAddress['address']>;

/** What a position leads to, in the slice, in `temp` and in the switch. */
export interface FoundLocation {
  area: NamedRef;
  city: NamedRef;
  street: null;
  addressId: null;
}

const NO_PLACE: NamedRef = { id: null, name: null };

function partsOf(context: CommitContext) {
  return { dispatch: context.dispatch, storage: context.storage ?? Storage, track: context.track ?? events };
}

/** Opening the app ends the location stack; the params stay in the state, unread. */
function openApp(dispatch: CommitContext['dispatch'], city: NamedRef, area: NamedRef, areaFirst = false): void {
  const params = areaFirst ? { area, city } : { city, area };
  dispatch(setCurrentStack({ name: 'AppStack', params }));
}

/** A saved address: its writes are started without waiting for them. */
export function handleSelectAddress(address: SavedAddress, context: CommitContext): void {
  const { dispatch, storage, track } = partsOf(context);
  const city: NamedRef = { id: address.city_id, name: address.city };
  const area: NamedRef = { id: address.area_id, name: address.area };
  const stored: StoredLocation = { city, area };

  void storage.set(addressIdKey, address.id);
  void storage.set(areakey, address.area_id);
  void storage.set(locationKey, stored);
  dispatch(setAddress({ addressId: address.id, city, area }));
  dispatch(setTempAddress({ city, area }));
  void track({
    name: 'select_location',
    content: {
      sendEvent: {
        name: 'select_location',
        payload: { address_id: address.id, city: address.city, area: address.area },
      },
    },
    integrations: ['appsFlyer'],
  });
  openApp(dispatch, city, area);
}

/**
 * A neighbourhood of a listed city, both records as the searches listed them.
 * The saved address chosen earlier (`addressId`) and the street stay.
 */
export function selectNeighborhood(city: NamedRef, area: NamedRef, context: CommitContext): void {
  const { dispatch, storage, track } = partsOf(context);
  dispatch(setAddress({ city, area }));
  dispatch(setTempAddress({ city, area }));
  void storage.set(areakey, area.id);
  void storage.set(locationKey, { city, area } satisfies StoredLocation);
  openApp(dispatch, city, area, true);
  void track({
    name: 'select_location',
    content: { sendEvent: { name: 'select_location' } },
    integrations: ['appsFlyer'],
  });
}

/**
 * The record a found address gives. A neighbourhood without an id is not
 * served: it counts as none, name included, so forms ask for one.
 */
export function foundLocation(address: FoundAddress): FoundLocation {
  const served = address.area_id !== null && address.area_id !== undefined;
  return {
    area: served ? { id: address.area_id, name: address.area } : { ...NO_PLACE },
    city: { id: address.city_id, name: address.city },
    street: null,
    addressId: null,
  };
}

/**
 * A found position. With `commit` (the location choice) it is stored, each
 * write awaited, and becomes the current location before the event; every
 * host then reports it and puts it into `temp`.
 */
export async function applyDevicePosition(
  address: FoundAddress,
  { commit }: { commit: boolean },
  context: CommitContext,
): Promise<FoundLocation> {
  const { dispatch, storage, track } = partsOf(context);
  const found = foundLocation(address);
  if (commit) {
    await storage.set(areakey, found.area.id);
    await storage.set(locationKey, {
      city: found.city,
      area: found.area,
      street: null,
      addressId: null,
    } satisfies StoredLocation);
    dispatch(setAddress({ area: found.area, city: found.city, street: null, addressId: null }));
  }
  void track({
    name: 'select_location',
    content: { sendEvent: { name: 'click_select_location' } },
    integrations: ['appsFlyer'],
  });
  dispatch(setTempAddress(found));
  return found;
}

/** After a found position, the app opens on the home screen. */
export function openAppAt(found: FoundLocation, context: Pick<CommitContext, 'dispatch'>): void {
  openApp(context.dispatch, found.city, found.area);
}
