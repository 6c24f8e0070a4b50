/*
 * Checks that tileCategory takes the first category and falls back to null parts when the list is
 * empty, absent or holds no record.
 */
import type { Item } from '@/backend/records/catalogue';

import { tileCategory } from './RecommendationItems';

/**
 * The cast through unknown lets malformed categories, such as undefined or [null], past the Item
 * type.
 */
const item = (categories: unknown): Item => ({ id: 1, name: 'Brownie', prices: [], categories } as unknown as Item);

describe("a recommended tile's category", () => {
  it.each([
    ['the first of its categories', [{ category_id: 2802, category_name: 'Lanches' }, { category_id: 9, category_name: 'Outra' }], { id: 2802, name: 'Lanches' }],
    ['none for an empty list', [], { id: null, name: null }],
    ['none without a list', undefined, { id: null, name: null }],
    ['none for an entry that is no record', [null], { id: null, name: null }],
  ])('%s', (_name, categories, expected) => {
    expect(tileCategory(item(categories))).toEqual(expected);
  });
});
