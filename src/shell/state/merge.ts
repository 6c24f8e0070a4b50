/**
 * Shallow merge used by the "set fields" creators: each key of the payload
 * replaces the target's (a nested record is replaced whole), absent keys stay,
 * and a payload of none changes nothing.
 */
export function mergeFields<T extends object>(target: T, fields: Partial<T> | null | undefined): T {
  return fields == null ? { ...target } : { ...target, ...fields };
}
