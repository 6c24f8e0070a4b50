import { useEffect } from 'react';

import { events, type Integration } from '@/backend/events';

/** Reports the screen's view once, when it first shows. */
export function useScreenEvent(name: string, backendEvent: string, integrations?: Integration[]): void {
  useEffect(() => {
    void events({ name, content: { sendEvent: { name: backendEvent } }, integrations, eventScreen: true });
    // Once per screen: later renders give new lists of the same integrations.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
