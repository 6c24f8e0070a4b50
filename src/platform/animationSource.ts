import { isRecord } from '@/lib/isRecord';

/** A vector animation as its JSON record, or as the JSON text the backend sends. */
export type AnimationSource = Record<string, unknown> | string;

/**
 * A fresh copy of the animation record, or null when there is nothing to
 * play. The players change the record they are given, so each gets its own.
 */
export function toAnimationData(source: AnimationSource | null | undefined): Record<string, unknown> | null {
  try {
    const data: unknown = typeof source === 'string' ? JSON.parse(source) : JSON.parse(JSON.stringify(source));
    return isRecord(data) ? data : null;
  } catch {
    return null;
  }
}
