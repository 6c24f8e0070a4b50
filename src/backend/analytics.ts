import { fireAndForget } from '@/lib/background';
import { isRecord } from '@/lib/isRecord';
import { analytics, type UserProperties } from '@/platform/analytics';
import { facebook } from '@/platform/facebook';

import { app } from './appLink';
import { areakey, tokenKey, userKey } from './constants';
import type { AnalyticsRecord, LoginAnswer } from './records/account';
import type { AreaNames } from './records/address';
import { Auth } from './services/Auth';
import { Location } from './services/Location';
import { Storage } from './storage';

/** An analytics record as far as it came: a failed request leaves it empty. */
export type LoadedRecord = Partial<Record<keyof AnalyticsRecord, unknown>> & Record<string, unknown>;

/** The stored session token as text; none without one. */
async function storedToken(): Promise<string | null> {
  const token = await Storage.get(tokenKey);
  return token.ok ? String(token.data) : null;
}

type Guest = (names: Partial<AreaNames>) => LoadedRecord;

/** The record, and the token that chose which one was asked for. */
async function loadRecord(guest: Guest): Promise<{ token: string | null; record: LoadedRecord | null }> {
  const token = await storedToken();
  const area = await Storage.get<number | string>(areakey);
  if (token !== null) {
    const result = await Auth.analytics();
    if (!result.ok) return { token, record: {} };
    return { token, record: isRecord(result.data) ? result.data : null };
  }
  const result = await Location.getArea(area.data);
  if (!result.ok) return { token, record: {} };
  return { token, record: isRecord(result.data) ? guest(result.data) : null };
}

/**
 * The signed-in client's analytics record, or for a guest the record that
 * `guest` builds from the stored area's names. A failed request gives an empty
 * record; a success without a record in its body gives null: the caller stops.
 */
export async function loadAnalyticsRecord(guest: Guest): Promise<LoadedRecord | null> {
  return (await loadRecord(guest)).record;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The analytics service takes texts: numbers become text, anything else counts as no value. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function userProperties(record: LoadedRecord): UserProperties {
  const properties: UserProperties = {};
  const put = (key: string, value: unknown) => {
    const text = asText(value);
    if (text !== undefined) properties[key] = text;
  };
  put('bairro', record.area);
  put('cidade', record.city);
  put('valorTotalPedidos', record.total_order_sum);
  put('quantPedidos', record.total_order_count);
  put('ultimoPedido', record.last_order);
  return properties;
}

function setUserData(record: LoadedRecord): void {
  const id = asText(record.id) ?? null;
  const city = asText(record.city);
  fireAndForget(() => analytics.setUserId(id));
  fireAndForget(() => analytics.setUserProperties(userProperties(record)));
  fireAndForget(() => facebook.setUserID(id));
  fireAndForget(() => facebook.setUserData(city === undefined ? {} : { city }));
}

/**
 * Loads the client's analytics record and keeps its id as `decriptedId`, in
 * the client slice and in the stored user; then sets the user id and user
 * properties at the analytics and social services. Never rejects.
 */
export async function getAnalytics(): Promise<void> {
  try {
    const { token, record } = await loadRecord((names) => ({
      id: '0',
      area: names.area,
      city: names.city,
      total_order_sum: '0',
      total_order_count: '0',
      last_order: null,
    }));
    if (!record) return;
    // A login or logout while the record loaded makes it another session's record.
    if ((await storedToken()) !== token) return;
    // A failed request clears the id: later events carry no `client_id` until a load succeeds.
    const decriptedId = hasValue(record.id) ? (record.id as string | number) : null;
    app().setAnalyticsId(decriptedId);

    let written = false;
    await Storage.update<LoginAnswer>(userKey, async (stored) => {
      // Checked again beside the write: a login that stored its user meanwhile keeps it.
      if ((await storedToken()) !== token) return undefined;
      const answer = stored.ok && isRecord(stored.data) ? stored.data : undefined;
      const client: Record<string, unknown> = answer && isRecord(answer.client) ? answer.client : {};
      if (typeof client.token === 'string' && client.token !== '' && client.token !== token) return undefined;
      written = true;
      return { ...answer, client: { ...client, decriptedId } };
    });

    if (written && decriptedId !== null) setUserData(record);
  } catch {
    // nothing of the analytics reaches a screen
  }
}
