/*
 * Looks up cities, the areas of a city and the names behind one area id, with no login check,
 * where the two list calls unwrap the array from its body field and give undefined when that field
 * is absent.
 */
import { api } from '@/backend/clients';
import { pathId } from '@/backend/path';
import type { Area, AreaNames, City } from '@/backend/records/address';
import { toResult } from '@/backend/serviceResult';
import { queryOf } from '@/backend/services/requestFields';

/** The served cities and their neighbourhoods. */
export class Location {
  static getCities(city_name?: string | null) {
    return toResult<City[]>(() => api.get('/location/cities', { params: queryOf({ city_name }) }), {
      field: 'cities',
    });
  }

  /** The names of an area and of its city. */
  static getArea(areaId: number | string | null | undefined) {
    // An undefined id stops here, with nothing sent.
    return toResult<AreaNames>(() => api.get(`/location/areas/${pathId(areaId)}`));
  }

  static getNeighborhood(city_id: number | string | null | undefined, area_name?: string | null) {
    return toResult<Area[]>(() => api.get('/location/areas', { params: queryOf({ area_name, city_id }) }), {
      field: 'areas',
    });
  }
}
