// What the backend layer needs of the app around it: the state that events
// carry, the analytics id it keeps, and what a 401 or 426 of the main client
// does to the session and the navigation. The shell hands these over when it
// builds the store, so nothing in the backend imports the shell.

/** What the event hub and the event service read at each call. */
export interface EventContext {
  /** The client's analytics id; none until it has been loaded. */
  clientId: string | number | null;
  /** The chosen area's id; none before a location is chosen. */
  areaId: string | number | null;
  sessionId: string | null;
}

export interface AppLink {
  eventContext(): EventContext;
  /** Keeps the client's analytics id (none after a failed load) in the app's state. */
  setAnalyticsId(id: string | number | null): void;
  /** The session-expiry sequence of a 401 of the main client; the request's failure waits for it. */
  sessionExpired(): Promise<void>;
  /** A 426 of the main client: the forced-update screen. */
  upgradeRequired(): void;
}

const unlinked: AppLink = {
  eventContext: () => ({ clientId: null, areaId: null, sessionId: null }),
  setAnalyticsId: () => undefined,
  sessionExpired: async () => undefined,
  upgradeRequired: () => undefined,
};

let current: AppLink = unlinked;

/** Called once by the shell at start-up; a later call replaces the link. */
export function linkApp(link: AppLink): void {
  current = link;
}

/** The link as it is now: read it at each use, never keep it. */
export function app(): AppLink {
  return current;
}
