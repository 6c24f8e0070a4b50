// What the start-up reads back from the device, shared by `Loader` and `Splash`.
import { locationKey, tokenKey, userKey, type StoredLocation } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { isRecord } from '@/shell/helpers/isRecord';
import {
  newSessionId,
  setAddress,
  setInfo,
  setSessionId,
  setTempAddress,
  setToken,
  type Client,
  type LoginAnswer,
} from '@/shell/state';
import type { AppDispatch } from '@/shell/store';

export interface StoredStart {
  /** The stored place, as the address slice takes it: never a saved-address id after a restart. */
  place: { addressId: null; city: StoredLocation['city']; area: StoredLocation['area'] } | null;
  /** Present only for a stored token with a stored user that has `client.id`. */
  login: { token: string; client: Client } | null;
}

/** Reads the stored token, location and user, each after the previous read has answered. */
export async function readStoredStart(): Promise<StoredStart> {
  const token = await Storage.get<string>(tokenKey);
  const location = await Storage.get<StoredLocation>(locationKey);
  const user = await Storage.get<LoginAnswer>(userKey);

  const stored = location.ok && isRecord(location.data) ? location.data : undefined;
  const place = stored ? { addressId: null, city: stored.city, area: stored.area } : null;

  const client = user.ok && isRecord(user.data) && isRecord(user.data.client) ? (user.data.client as Client) : undefined;
  const signedIn = token.ok && client !== undefined && client.id !== undefined && client.id !== null && client.id !== '';
  const login = signedIn ? { token: String(token.data), client } : null;
  return { place, login };
}

/** Puts the stored place into the current and the temporary address. */
export function restorePlace(dispatch: AppDispatch, place: NonNullable<StoredStart['place']>): void {
  dispatch(setAddress(place));
  dispatch(setTempAddress(place));
}

/** Puts the stored login into the client slice with a new session id. */
export function restoreLogin(dispatch: AppDispatch, login: NonNullable<StoredStart['login']>): void {
  dispatch(setToken(login.token));
  dispatch(setInfo(login.client));
  dispatch(setSessionId(newSessionId()));
}
