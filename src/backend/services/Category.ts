import { api } from '@/backend/clients';
import type { Cuisine } from '@/backend/records/catalogue';
import { toResult, type ServiceResult } from '@/backend/serviceResult';
import { queryOf } from '@/backend/services/requestFields';

/** Query fields as the caller gives them; a field without a value is not sent. */
export type CategoryQuery = Readonly<Record<string, string | number | boolean | null | undefined>>;

// The categories task asks with `false`: anything but a record sends no fields.
const fieldsOf = (query: CategoryQuery | boolean | null | undefined) =>
  queryOf(typeof query === 'object' ? query : null);

/** Cuisines and the home grid's service categories. */
export class Category {
  /** The restaurant cuisines. */
  static get(query?: CategoryQuery | boolean | null): Promise<ServiceResult<Cuisine[]>> {
    return toResult(() => api.get('/cuisine/restaurant', { params: fieldsOf(query) }), { field: 'cuisines' });
  }

  /** The service categories of the home grid, each with its `route_name`. */
  static getNotRestaurant(query?: CategoryQuery | boolean | null): Promise<ServiceResult<Cuisine[]>> {
    return toResult(() => api.get('/cuisine/not-restaurant', { params: fieldsOf(query) }), { field: 'cuisines' });
  }
}
