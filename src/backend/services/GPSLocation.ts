import { api } from '@/backend/clients';
import type { GpsAddress, GpsPosition } from '@/backend/records/address';
import { toResult } from '@/backend/serviceResult';
import { queryOf } from '@/backend/services/requestFields';

/** The address the backend finds for a device position. */
export class GPSLocation {
  /** A success can still report nothing found: the body's own `status` is then 404. */
  static get(position: GpsPosition) {
    return toResult<GpsAddress>(
      () => api.get('/geolocation/', { params: queryOf({ latitude: position?.latitude, longitude: position?.longitude }) }),
      { statusOnFailure: true },
    );
  }

  /** `ok`: the lookup by position is offered. */
  static isAvailable() {
    return toResult(() => api.get('/geolocation/is-available/'), { statusOnSuccess: true });
  }
}
