/*
 * Holds the filter choice of the merchant list as a reducer slice, with the creators for its
 * actions. A creator puts its arguments in `payload` under one of `Types`, and the reducer answers
 * with a new record without touching the old one. Payloads are cast, not checked at run time, so
 * the creators' parameter types are what keeps them well formed. Arrays are stored by reference,
 * so a caller must not change a list after sending it.
 */
import type { Action } from '@/shell/state/types';

export type OrderByKey = 'delivery_rate' | 'delivery_time' | 'delivery_fee';
/** 2 delivery, 3 pickup. */
export type ServiceCode = 2 | 3;

/**
 * Besides `marked`, filterChoice.ts reads `id` here and `brands` as a list of brand ids, not brand
 * records.
 */
export type PaymentFilter = Record<string, unknown> & { marked?: boolean };

export interface FilterState {
  /**
   * When the first entry is the text 'restaurant', `merchantQuery` sends an empty cuisine list
   * instead of these values.
   */
  categories: (number | string)[];
  orderBy: OrderByKey | string;
  orderFormat: string;
  service: ServiceCode | number;
  paymentType: PaymentFilter[];
}

export const Types = {
  UPDATE_CATEGORIES: 'filter/UPDATE_CATEGORIES',
  UPDATE_ORDERBY: 'filter/UPDATE_ORDERBY',
  UPDATE_ORDERFORMAT: 'filter/UPDATE_ORDERFORMAT',
  UPDATE_FILTERS: 'filter/UPDATE_FILTERS',
  UPDATE_SERVICE: 'filter/UPDATE_SERVICE',
  RESET_FILTERS: 'filter/RESET_FILTERS',
} as const;

export const initialState: FilterState = {
  categories: [],
  orderBy: 'delivery_rate',
  orderFormat: 'DESC',
  service: 2,
  paymentType: [],
};

export const Creators = {
  updateCategories: (list: FilterState['categories']) => ({ type: Types.UPDATE_CATEGORIES, payload: list }),
  updateOrderBy: (value: FilterState['orderBy']) => ({ type: Types.UPDATE_ORDERBY, payload: value }),
  updateOrderFormat: (value: string) => ({ type: Types.UPDATE_ORDERFORMAT, payload: value }),
  updateFilters: (
    categories: FilterState['categories'],
    orderBy: FilterState['orderBy'],
    orderFormat: string,
    service: FilterState['service'],
    paymentType: FilterState['paymentType'],
  ) => ({ type: Types.UPDATE_FILTERS, payload: { categories, orderBy, orderFormat, service, paymentType } }),
  updateService: (value: FilterState['service']) => ({ type: Types.UPDATE_SERVICE, payload: value }),
  resetFilters: () => ({ type: Types.RESET_FILTERS }),
};

export function filterReducer(state: FilterState = initialState, action: Action): FilterState {
  switch (action.type) {
    case Types.UPDATE_CATEGORIES:
      return { ...state, categories: action.payload as FilterState['categories'] };
    case Types.UPDATE_ORDERBY:
      return { ...state, orderBy: action.payload as FilterState['orderBy'] };
    case Types.UPDATE_ORDERFORMAT:
      return { ...state, orderFormat: action.payload as string };
    case Types.UPDATE_FILTERS: {
      const { categories, orderBy, orderFormat, service, paymentType } = action.payload as FilterState;
      // Nothing is merged from the old state: a field the payload lacks becomes undefined, and
      // extra payload fields are dropped.
      return { categories, orderBy, orderFormat, service, paymentType };
    }
    case Types.UPDATE_SERVICE:
      return { ...state, service: action.payload as FilterState['service'] };
    case Types.RESET_FILTERS:
      // Repeats the defaults of `initialState` apart from the service, so a changed default has to
      // be changed in both places.
      return { categories: [], orderBy: 'delivery_rate', orderFormat: 'DESC', service: state.service, paymentType: [] };
    default:
      // The merchant list watches this slice as one value and reloads on every
      // action while a filter is active, so foreign actions give a fresh copy.
      return { ...state };
  }
}
