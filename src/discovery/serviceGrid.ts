// What the home grid makes of the service categories' answer, and where a tile leads.
import { seeAllPictureUrl } from '@/config';
import { isRecord } from '@/shell/helpers/isRecord';

/** A category as the grid reads it; the id goes into the filter as the answer gives it. */
export type GridEntry = {
  id: number | string;
  name?: string;
  photo?: string | null;
  route_name?: string | null;
};

export const MAX_TILES = 8;
export const SEE_ALL_ID = 'plus';

export const PLACEHOLDER_TILES: readonly GridEntry[] = Array.from({ length: MAX_TILES }, (_, id) => ({ id, name: 'Zabrel' }));

const SEE_ALL: GridEntry = { id: SEE_ALL_ID, name: 'Ver todos', photo: seeAllPictureUrl };

/** The answer's categories; undefined when it holds no list. */
export function gridEntriesOf(data: unknown): GridEntry[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(
    (entry): entry is GridEntry => isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string'),
  );
}

/** The tiles for the categories, and the sheet's list when they do not all fit. */
export function gridOf(entries: readonly GridEntry[]): { tiles: readonly GridEntry[]; all: readonly GridEntry[] | null } {
  if (entries.length <= MAX_TILES) return { tiles: entries, all: null };
  return { tiles: [...entries.slice(0, MAX_TILES - 1), SEE_ALL], all: entries };
}

/** The route a category opens: its `route_name` with a capital first letter; none without a name. */
export function routeOfEntry(entry: GridEntry): string | undefined {
  const name = entry.route_name;
  if (typeof name !== 'string' || name === '') return undefined;
  return name.charAt(0).toUpperCase() + name.slice(1);
}
