import { analytics, type UserProperties } from '@/platform/analytics';
import { facebook } from '@/platform/facebook';
import { setInfo, type LoginAnswer } from '@/shell/state';
import { appStore } from '@/shell/store';

import { areakey, tokenKey, userKey } from './constants';
import type { AnalyticsRecord } from './records/account';
import type { AreaNames } from './records/address';
import { Auth } from './services/Auth';
import { Location } from './services/Location';
import { Storage } from './storage';

/** An analytics record as far as it came: a failed request leaves it empty. */
export type LoadedRecord = Partial<Record<keyof AnalyticsRecord, unknown>> & Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The signed-in client's analytics record, or for a guest the record that
 * `guest` builds from the stored area's names. A failed request gives an empty
 * record; a success without a record in its body gives null: the caller stops.
 */
export async function loadAnalyticsRecord(guest: (names: Partial<AreaNames>) => LoadedRecord): Promise<LoadedRecord | null> {
  const token = await Storage.get(tokenKey);
  const area = await Storage.get<number | string>(areakey);
  if (token.ok) {
    const result = await Auth.analytics();
    if (!result.ok) return {};
    return isRecord(result.data) ? result.data : null;
  }
  const result = await Location.getArea(area.data);
  if (!result.ok) return {};
  return isRecord(result.data) ? guest(result.data) : null;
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

function ignore(run: () => unknown): void {
  try {
    Promise.resolve(run()).catch(() => undefined);
  } catch {
    // nothing of the analytics reaches a screen
  }
}

function setUserData(record: LoadedRecord): void {
  const id = asText(record.id) ?? null;
  const city = asText(record.city);
  ignore(() => analytics.setUserId(id));
  ignore(() => analytics.setUserProperties(userProperties(record)));
  ignore(() => facebook.setUserID(id));
  ignore(() => facebook.setUserData(city === undefined ? {} : { city }));
}

/**
 * Loads the client's analytics record and keeps its id as `decriptedId`, in
 * the client slice and in the stored user; then sets the user id and user
 * properties at the analytics and social services. Never rejects.
 */
export async function getAnalytics(): Promise<void> {
  try {
    const record = await loadAnalyticsRecord((names) => ({
      id: '0',
      area: names.area,
      city: names.city,
      total_order_sum: '0',
      total_order_count: '0',
      last_order: null,
    }));
    if (!record) return;
    // A failed request clears the id: later events carry no `client_id` until a load succeeds.
    const decriptedId = hasValue(record.id) ? (record.id as string | number) : null;
    appStore.dispatch(setInfo({ decriptedId }));

    const stored = await Storage.get<LoginAnswer>(userKey);
    const answer = stored.ok && isRecord(stored.data) ? stored.data : undefined;
    const client = answer && isRecord(answer.client) ? answer.client : {};
    await Storage.set(userKey, { ...answer, client: { ...client, decriptedId } });

    if (decriptedId !== null) setUserData(record);
  } catch {
    // nothing of the analytics reaches a screen
  }
}
