import { app } from '@/backend/appLink';
import { eventsApi } from '@/backend/clients';
import type { BackendEvent } from '@/backend/records/engagement';
import { toResult } from '@/backend/serviceResult';
import { bodyOf } from '@/backend/services/requestFields';

/** Backend analytics events, on the web host. */
export class Event {
  /** Adds the session id the client slice holds at the call; null before there is one. */
  static sendEvent(event: BackendEvent) {
    const session_id = app().eventContext().sessionId;
    return toResult(() => eventsApi.post('/events/v1/event', { ...bodyOf(event), session_id }));
  }
}
