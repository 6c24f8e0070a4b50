import {
  create,
  isAxiosError,
  isCancel,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiBaseUrl, gatewayToken, webBaseUrl } from '@/config';
import { settled } from '@/lib/background';
import { alert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { perf, type HttpMetric } from '@/platform/perf';

import { app } from './appLink';
import { tokenKey, userKey } from './constants';
import { Storage } from './storage';

export const SESSION_EXPIRED_TITLE = 'Sua sessão expirou';
export const CHAT_SESSION_EXPIRED_MESSAGE = 'Seu token de acesso expirou ou você realizou login em outro dispositivo';

// Each request's metric, from its request step to its answer step.
const metrics = new WeakMap<InternalAxiosRequestConfig, HttpMetric>();

/** A body that is not JSON counts as no body: the raw text is never handed on. */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

function createClient(baseURL: string, headers: Record<string, string>): AxiosInstance {
  return create({
    baseURL,
    headers: { 'x-gateway-token': gatewayToken, ...headers },
    // A path is always joined to the base, even one that looks like an address.
    allowAbsoluteUrls: false,
    transformResponse: [parseBody],
  });
}

// Device reads, metrics and the token read never fail a request.
async function attempt<T>(run: () => T | Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch {
    return fallback;
  }
}

function createMetric(config: InternalAxiosRequestConfig): HttpMetric | undefined {
  try {
    return perf.newHttpMetric(config.url ?? '', (config.method ?? 'get').toUpperCase(), config.baseURL ?? '');
  } catch {
    return undefined;
  }
}

async function startMetric(config: InternalAxiosRequestConfig, metric: HttpMetric | undefined): Promise<void> {
  if (!metric) return;
  metrics.set(config, metric);
  await settled(() => metric.start());
}

async function storedToken(): Promise<string | undefined> {
  const result = await attempt(() => Storage.get(tokenKey), { ok: false });
  return result.ok ? String(result.data) : undefined;
}

function setWhenKnown(config: InternalAxiosRequestConfig, name: string, value: string | null | undefined) {
  if (value) config.headers.set(name, value);
}

async function recordAnswer(response: AxiosResponse): Promise<void> {
  const metric = metrics.get(response.config);
  if (!metric) return;
  metrics.delete(response.config);
  const contentType = response.headers?.['content-type'];
  await settled(() => metric.setHttpResponseCode(response.status));
  await settled(() => metric.setResponseContentType(typeof contentType === 'string' ? contentType : null));
  await settled(() => metric.stop());
}

const answerStep = async (response: AxiosResponse) => {
  await recordAnswer(response);
  return response;
};

/** The answer of a failure, when the server gave one; cancelled and unanswered requests have none. */
function answerOf(error: unknown): AxiosResponse | undefined {
  return isAxiosError(error) && !isCancel(error) ? (error as AxiosError).response : undefined;
}

async function expireChatSession(): Promise<void> {
  await Storage.remove(userKey);
  await Storage.remove(tokenKey);
  alert(SESSION_EXPIRED_TITLE, CHAT_SESSION_EXPIRED_MESSAGE);
}

/** The main client: the REST API. Reacts to 401 (session expiry) and 426 (forced update). */
export const api = createClient(apiBaseUrl, {});

api.interceptors.request.use(async (config) => {
  const metric = createMetric(config);
  const version = deviceInfo.appVersion();
  const deviceId = await attempt(() => deviceInfo.uniqueId(), null);
  await startMetric(config, metric);
  const token = await storedToken();
  config.headers.set('platform', deviceInfo.platformName());
  setWhenKnown(config, 'authorization', token);
  setWhenKnown(config, 'appversion', version);
  setWhenKnown(config, 'deviceid', deviceId);
  return config;
});

api.interceptors.response.use(answerStep, async (error: unknown) => {
  // A cancelled request is handed on untouched, its metric never reported.
  const response = answerOf(error);
  if (!response) throw error;
  await recordAnswer(response);
  // The session and the navigation belong to the app: it says what these two do.
  if (response.status === 401) await settled(() => app().sessionExpired());
  else if (response.status === 426) await settled(() => app().upgradeRequired());
  throw error;
});

/** The web host, for backend events and mobile recharge. Reacts to no status. */
export const eventsApi = createClient(webBaseUrl, {
  'Content-Type': 'application/json',
  ...withVersion(),
});

eventsApi.interceptors.request.use(async (config) => {
  const deviceId = await attempt(() => deviceInfo.uniqueId(), null);
  setWhenKnown(config, 'x-device-uuid', deviceId);
  await startMetric(config, createMetric(config));
  setWhenKnown(config, 'authorization', await storedToken());
  return config;
});

eventsApi.interceptors.response.use(answerStep, async (error: unknown) => {
  const response = answerOf(error);
  if (response) await recordAnswer(response);
  throw error;
});

/** The web host, for the order chat's connection call. Reacts to 401 only. */
export const chatApi = createClient(webBaseUrl, {
  'Content-Type': 'application/json',
  ...withVersion(),
});

chatApi.interceptors.request.use(async (config) => {
  const metric = createMetric(config);
  const version = deviceInfo.appVersion();
  const deviceId = await attempt(() => deviceInfo.uniqueId(), null);
  await startMetric(config, metric);
  const token = await storedToken();
  setWhenKnown(config, 'authorization', token);
  setWhenKnown(config, 'appversion', version);
  setWhenKnown(config, 'deviceid', deviceId);
  setWhenKnown(config, 'x-device-uuid', deviceId);
  return config;
});

chatApi.interceptors.response.use(answerStep, async (error: unknown) => {
  const response = answerOf(error);
  if (!response) throw error;
  await recordAnswer(response);
  if (response.status === 401) await expireChatSession();
  throw error;
});

/** The web host's online-payment path. No metric and no status handling. */
export const PaymentApi = createClient(`${webBaseUrl}online-payment/`, { 'Content-Type': 'application/json' });

PaymentApi.interceptors.request.use(async (config) => {
  setWhenKnown(config, 'authorization', await storedToken());
  setWhenKnown(config, 'appversion', deviceInfo.appVersion());
  return config;
});

// `x-app-version` is read once, when its client is created.
function withVersion(): Record<string, string> {
  const version = deviceInfo.appVersion();
  return version ? { 'x-app-version': version } : {};
}
