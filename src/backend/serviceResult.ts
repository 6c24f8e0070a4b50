/** What every service operation resolves to; it never rejects. */
export type ServiceResult<T = unknown> =
  | { ok: true; data: T; status?: number }
  | { ok: false; message: string; status?: number; errorCode?: string; isCancel?: boolean; data?: unknown };
