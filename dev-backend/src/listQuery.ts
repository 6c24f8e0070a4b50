// The app sends list values in its HTTP client's default form:
// `cuisine[]=1&cuisine[]=2` for plain values and
// `payment_type[0][id]=2&payment_type[0][brands][0]=21` for records.
// Fastify's query parser leaves those keys as they are; this is the one place
// that turns them back into lists. Values stay texts.

type Node = string | Node[] | { [key: string]: Node };
type Query = Record<string, unknown>;

/** "a[0][b][]" → ["a", "0", "b", ""]; undefined for a key that is not of that form. */
function keyPath(key: string): string[] | undefined {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(key);
  if (!match) return undefined;
  const rest = [...match[2].matchAll(/\[([^[\]]*)\]/g)].map((part) => part[1]);
  return [match[1], ...rest];
}

const isBranch = (node: Node | undefined): node is { [key: string]: Node } =>
  typeof node === 'object' && node !== null && !Array.isArray(node);

function place(container: { [key: string]: Node } | Node[], path: string[], value: string): void {
  const [segment, ...rest] = path;
  if (Array.isArray(container)) {
    // only "[]" reaches an array: append
    if (rest.length === 0) container.push(value);
    else {
      const child: { [key: string]: Node } = {};
      container.push(child);
      place(child, rest, value);
    }
    return;
  }
  if (rest.length === 0) {
    const existing = container[segment];
    if (existing === undefined) container[segment] = value;
    else container[segment] = Array.isArray(existing) ? [...existing, value] : [existing, value];
    return;
  }
  if (rest[0] === '' && !Array.isArray(container[segment])) container[segment] = [];
  if (rest[0] !== '' && !isBranch(container[segment])) container[segment] = {};
  place(container[segment] as { [key: string]: Node } | Node[], rest, value);
}

/** Records whose keys are all indexes become lists, in index order. */
function settle(node: Node): unknown {
  if (Array.isArray(node)) return node.map(settle);
  if (typeof node === 'string') return node;
  const keys = Object.keys(node);
  if (keys.length > 0 && keys.every((key) => /^\d+$/.test(key))) {
    return keys.sort((a, b) => Number(a) - Number(b)).map((key) => settle(node[key]));
  }
  return Object.fromEntries(keys.map((key) => [key, settle(node[key])]));
}

/** The list sent under `name` (texts, or records for a list of records); empty when none was sent. */
export function listQuery(query: unknown, name: string): unknown[] {
  const root: { [key: string]: Node } = {};
  for (const [key, raw] of Object.entries((query ?? {}) as Query)) {
    const path = keyPath(key);
    if (!path || path[0] !== name) continue;
    for (const value of Array.isArray(raw) ? raw : [raw]) place(root, path, String(value));
  }
  const value = root[name] === undefined ? undefined : settle(root[name]);
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** A list of ids, as numbers; texts that are no number are left out. */
export function idListQuery(query: unknown, name: string): number[] {
  return listQuery(query, name)
    .map((value) => Number(value))
    .filter((value) => Number.isFinite(value));
}
