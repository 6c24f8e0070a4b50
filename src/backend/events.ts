import { settled } from '@/lib/background';
import { analytics } from '@/platform/analytics';
import { facebook } from '@/platform/facebook';

import { app } from './appLink';
import type { BackendEvent } from './records/engagement';
import { Event } from './services/Event';

/** "googleAnalytics" waits for the screen view, "sendEvent" for the backend post; others wait for nothing. */
export type Integration = 'googleAnalytics' | 'appsFlyer' | 'rozov' | (string & {});

export interface HubEvent {
  /** The screen tag: the screen view is logged as this followed by "_screen". */
  name: string;
  content?: {
    /** The backend event; without it nothing is posted. */
    sendEvent?: { name: string; payload?: Record<string, unknown> };
    /** Some callers send attribution data beside it; nothing reads it. */
    appsFlyer?: unknown;
  };
  integrations?: Integration[];
  /** Set on screen views; nothing depends on it. */
  eventScreen?: boolean;
}

/** Logs the analytics screen view and waits for it, then the social network's page view. */
export async function trackScreenView(screenName: string): Promise<void> {
  await settled(() => analytics.logScreenView({ screen_name: screenName }));
  try {
    facebook.logEvent('fb_page_view');
  } catch {
    // a page view that cannot be logged is not worth a screen's failure
  }
}

/**
 * The one event hub: the screen view, the page view and the backend event.
 * Nothing runs inside the caller's own step: the state it reads (the client's
 * analytics id, the area) is read after one yield. Never rejects.
 */
export async function events({ name, content, integrations }: HubEvent): Promise<void> {
  try {
    const waitFor = [...(Array.isArray(integrations) ? integrations : []), 'sendEvent'];
    await Promise.resolve();
    const { clientId, areaId } = app().eventContext();

    const screenView = trackScreenView(`${name}_screen`);
    const sendEvent = content?.sendEvent;
    const post = sendEvent
      ? settled(() => {
          const event: BackendEvent = {
            client_id: clientId,
            area_id: areaId,
            timestamp: new Date().toString(),
            name: sendEvent.name,
            payload: sendEvent.payload ?? {},
          };
          return Event.sendEvent(event);
        })
      : Promise.resolve();

    for (const step of waitFor) {
      if (step === 'googleAnalytics') await screenView;
      else if (step === 'sendEvent') await post;
    }
  } catch {
    // neither step's failure reaches a screen
  }
}
