import type { TileCategory } from './ShopperMultiButton';

/** From this many products a row links to its full list. */
export const SEE_MORE_FROM = 10;

// One record per item, so a tile drawn again gets the same category and stays as it is.
const categories = new WeakMap<object, TileCategory>();

/** The category a lone product is counted under: its first one, or nothing known. */
export function firstCategoryOf(item: { categories?: unknown }): TileCategory {
  const known = categories.get(item);
  if (known) return known;
  const first = Array.isArray(item.categories) ? (item.categories[0] as Record<string, unknown> | undefined) : undefined;
  const category = {
    id: (first?.category_id as number | string | undefined) ?? null,
    name: (first?.category_name as string | undefined) ?? null,
  };
  categories.set(item, category);
  return category;
}
