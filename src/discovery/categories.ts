/*
 * Holds the cuisine list, the chosen cuisine ids, the sort fields and a loading flag as one state
 * slice. Creators build the actions and categoriesReducer turns each into a new state without
 * changing the old one. A request raises loading and the arrival of the list lowers it. A choice
 * is kept twice, as marked on the cuisine and as its id in categorySelected, so the marking cases
 * write both.
 */
import type { Action } from '@/shell/state/types';

export type Cuisine = Record<string, unknown> & { id: number | string; marked?: boolean };

export interface CategoriesState {
  categories: Cuisine[];
  categorySelected: (number | string)[];
  orderBy: string | null;
  order: string | null;
  loading: boolean;
}

export const Types = {
  REQUEST_CATEGORIES: 'categories/REQUEST_CATEGORIES',
  SET_DATA_CATEGORIES: 'categories/SET_DATA_CATEGORIES',
  MARK_CATEGORY: 'categories/MARK_CATEGORY',
  CLEAR_MARK_CATEGORY: 'categories/CLEAR_MARK_CATEGORY',
  SET_FILTER: 'categories/SET_FILTER',
} as const;

export const initialState: CategoriesState = {
  categories: [],
  categorySelected: [],
  orderBy: null,
  order: null,
  loading: false,
};

interface MarkPayload {
  item: Cuisine;
  index?: number;
}

export const Creators = {
  categoriesRequest: () => ({ type: Types.REQUEST_CATEGORIES }),
  setCategories: (list: Cuisine[]) => ({ type: Types.SET_DATA_CATEGORIES, payload: list }),
  markCategory: (item: Cuisine, index?: number) => ({ type: Types.MARK_CATEGORY, payload: { item, index } }),
  clearMark: (item?: Cuisine, index?: number) => ({ type: Types.CLEAR_MARK_CATEGORY, payload: { item, index } }),
  setFilter: (fields: Partial<CategoriesState>) => ({ type: Types.SET_FILTER, payload: fields }),
};

export function categoriesReducer(state: CategoriesState = initialState, action: Action): CategoriesState {
  switch (action.type) {
    case Types.REQUEST_CATEGORIES:
      return { ...state, loading: true };
    case Types.SET_DATA_CATEGORIES:
      // A null or undefined payload becomes an empty list, so the later map calls still have an
      // array to work on.
      return { ...state, categories: (action.payload as Cuisine[]) ?? [], loading: false };
    case Types.MARK_CATEGORY: {
      const id = (action.payload as MarkPayload | undefined)?.item?.id;
      // Ids are compared strictly, so 2 and '2' count as different cuisines.
      const selected = state.categorySelected.includes(id as number | string);
      return {
        ...state,
        categories: state.categories.map((category) =>
          category.id === id ? { ...category, marked: !category.marked } : category,
        ),
        categorySelected: selected
          ? state.categorySelected.filter((value) => value !== id)
          : [...state.categorySelected, id as number | string],
      };
    }
    case Types.CLEAR_MARK_CATEGORY:
      return {
        ...state,
        categories: state.categories.map((category) => ({ ...category, marked: false })),
        categorySelected: [],
      };
    // The order of the spreads matters: the list and the selection from state come last and
    // override the payload. With { orderBy: 'delivery_fee', categorySelected: [9] } only orderBy
    // changes.
    case Types.SET_FILTER:
      return {
        ...state,
        ...((action.payload as Partial<CategoriesState>) ?? {}),
        categories: state.categories,
        categorySelected: state.categorySelected,
      };
    default:
      return state;
  }
}
