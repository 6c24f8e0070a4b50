// Every request is built from a copy of the caller's record, which is never
// changed.

type Fields = object | null | undefined;

/** A JSON body: a field left out is not sent, a field set to none goes as null. */
export function bodyOf(fields: Fields): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields ?? {})) body[name] = value === undefined ? null : value;
  return body;
}

/** Query fields: one without a value is not sent. */
export function queryOf(fields: Fields): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields ?? {})) {
    if (value !== undefined && value !== null) query[name] = value;
  }
  return query;
}
