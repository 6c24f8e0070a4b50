/*
 * Reads the push log and reads or sets the two push switches for a signed-in client, and registers
 * the device for anyone. The log and switch calls go through `signedIn` first, then `toResult`,
 * and their failures carry the HTTP status if there was a response. Registration skips both the
 * login check and the status.
 */
import { api } from '@/backend/clients';
import type { DeviceRegistration, PageQuery, PushLogList, PushPermissions } from '@/backend/records/engagement';
import { toResult } from '@/backend/serviceResult';
import { bodyOf, queryOf } from '@/backend/services/requestFields';
import { signedIn } from '@/backend/services/signedIn';

/**
 * Only a real `true` gives '1'; undefined or a truthy value such as 1 gives '0'.
 */
const flag = (enabled: boolean) => (enabled === true ? '1' : '0');

/** The push log, the device's push permissions and its registration. */
export class Notifications {
  static get(query: PageQuery) {
    return toResult<PushLogList>(signedIn(() => api.get('/mobile-push-logs', { params: queryOf(query) })), {
      statusOnFailure: true,
    });
  }

  /** The switch goes in the path; nothing in the body. */
  static setEnabled(enabled: boolean) {
    return toResult(signedIn(() => api.post(`/mobile-registered/push-permission/${flag(enabled)}`)), {
      statusOnFailure: true,
    });
  }

  static setMarketingEnabled(enabled: boolean) {
    return toResult(signedIn(() => api.post(`/mobile-registered/marketing-push-permission/${flag(enabled)}`)), {
      statusOnFailure: true,
    });
  }

  static getEnabled() {
    return toResult<PushPermissions>(signedIn(() => api.get('/mobile-registered/push-permission/')), {
      statusOnFailure: true,
    });
  }

  static registerDevice(fields: DeviceRegistration) {
    return toResult(() => api.post('/mobile-registered/create', bodyOf(fields)));
  }
}
