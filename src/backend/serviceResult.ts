import { isAxiosError, isCancel, type AxiosResponse } from 'axios';

import { isRecord } from '@/lib/isRecord';

/** What every service operation resolves to; it never rejects. */
export type ServiceResult<T = unknown> =
  | { ok: true; data: T; status?: number }
  | { ok: false; message: string; status?: number; errorCode?: string; isCancel?: boolean; data?: unknown };

/** The social sign-ins fail without a message: the screens read the error body. */
export type SocialResult<T = unknown> = { ok: true; data: T } | { ok: false; data: unknown; status?: number };

/**
 * How one operation shapes its result, one option per kind of variant. Left
 * empty: `{ok: true, data: body}` or `{ok: false, message}`.
 */
export interface ResultOptions {
  /** On success `data` is this field of the body, not the whole body. */
  field?: string;
  /** Adds `status` to a success. */
  statusOnSuccess?: boolean;
  /** Adds `status` to a failure with an answer. */
  statusOnFailure?: boolean;
  /** Adds the body's `error_code`: none without one ("plain"), or "Erro" ("default"). */
  errorCode?: 'plain' | 'default';
  /**
   * A failure also carries the error body as `data`: with `status` ("withStatus"),
   * or without it and `{}` standing in for no body ("withoutStatus").
   */
  errorBody?: 'withStatus' | 'withoutStatus';
  /** The social sign-ins: `{ok: false, data, status}`, the error body or null, and no message. */
  social?: boolean;
  /** Failures carry `data` `{}` and `isCancel`, true for a cancelled request. */
  cancellation?: boolean;
  /** Replaces the message when the body's `error_code` is the one given. */
  fixedMessage?: { errorCode: string; message: string };
}

export const FALLBACK_MESSAGE = 'Erro';

const textField = (body: unknown, name: string): string | undefined => {
  const value = isRecord(body) ? body[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

type Outcome =
  | { kind: 'answer'; status: number; body: unknown; success: boolean }
  | { kind: 'cancelled' }
  | { kind: 'none' };

async function outcomeOf(send: () => Promise<AxiosResponse>): Promise<Outcome> {
  try {
    const response = await send();
    return { kind: 'answer', status: response.status, body: response.data, success: true };
  } catch (error) {
    if (isCancel(error)) return { kind: 'cancelled' };
    if (isAxiosError(error) && error.response) {
      return { kind: 'answer', status: error.response.status, body: error.response.data, success: false };
    }
    // no connection, a dropped one, a refused path, a fault before sending
    return { kind: 'none' };
  }
}

function success<T>(outcome: { status: number; body: unknown }, options: ResultOptions): ServiceResult<T> {
  const data = options.field === undefined ? outcome.body : isRecord(outcome.body) ? outcome.body[options.field] : undefined;
  return options.statusOnSuccess ? { ok: true, data: data as T, status: outcome.status } : { ok: true, data: data as T };
}

function failure(outcome: Outcome, options: ResultOptions): ServiceResult<never> {
  const answered = outcome.kind === 'answer' ? outcome : undefined;
  const body = answered?.body;
  const errorCode = textField(body, 'error_code');
  let message = textField(body, 'message') ?? FALLBACK_MESSAGE;
  if (options.fixedMessage && errorCode === options.fixedMessage.errorCode) message = options.fixedMessage.message;

  const result: Extract<ServiceResult, { ok: false }> = { ok: false, message };
  if (answered && (options.statusOnFailure || options.errorBody === 'withStatus')) result.status = answered.status;
  if (options.errorCode === 'plain' && errorCode !== undefined) result.errorCode = errorCode;
  if (options.errorCode === 'default') result.errorCode = errorCode ?? FALLBACK_MESSAGE;
  if (options.errorBody === 'withStatus' && answered) result.data = body;
  if (options.errorBody === 'withoutStatus') result.data = body ?? {};
  if (options.cancellation) {
    result.data = {};
    result.isCancel = outcome.kind === 'cancelled';
  }
  return result;
}

function socialFailure(outcome: Outcome): SocialResult<never> {
  if (outcome.kind === 'answer') return { ok: false, data: outcome.body ?? null, status: outcome.status };
  return { ok: false, data: null };
}

/**
 * Sends one request and turns whatever happens into a result; never rejects.
 * The client's own handling (metrics, the 401 and 426 steps) has run by the
 * time this resolves. A body that is not JSON counts as no body.
 */
export function toResult<T = unknown>(
  send: () => Promise<AxiosResponse>,
  options: ResultOptions & { social: true },
): Promise<SocialResult<T>>;
export function toResult<T = unknown>(send: () => Promise<AxiosResponse>, options?: ResultOptions): Promise<ServiceResult<T>>;
export async function toResult<T = unknown>(
  send: () => Promise<AxiosResponse>,
  options: ResultOptions = {},
): Promise<ServiceResult<T> | SocialResult<T>> {
  const outcome = await outcomeOf(send);
  if (outcome.kind === 'answer' && outcome.success) return success<T>(outcome, options);
  return options.social ? socialFailure(outcome) : failure(outcome, options);
}
