// The push service (OneSignal) on phones. With the app id set the calls go to
// the SDK; without it, and whenever the test recorders are installed, they go
// to the recorded module (push.web.ts, the browser's), which asks nothing and
// answers as no permission and no token.
import { pushService as recorded } from './push.web';
import { vendorSdks } from './vendorSdks';

export { pushRecorder, type PushCall, type PushEntry } from './push.web';

/** No call rejects; a failing read answers as "no permission" and "no token". */
export const pushService: typeof recorded = {
  initialize(appId) {
    const sdk = vendorSdks.push();
    if (!sdk) return recorded.initialize(appId);
    try {
      sdk.initialize(appId);
    } catch {
      // nothing reaches the user from the push service
    }
  },

  login(externalId) {
    const sdk = vendorSdks.push();
    return sdk ? quietly(() => sdk.login(externalId)) : recorded.login(externalId);
  },

  logout() {
    const sdk = vendorSdks.push();
    return sdk ? quietly(() => sdk.logout()) : recorded.logout();
  },

  addTags(tags) {
    const sdk = vendorSdks.push();
    return sdk ? quietly(() => sdk.User.addTags({ ...tags })) : recorded.addTags(tags);
  },

  removeTags(keys) {
    const sdk = vendorSdks.push();
    return sdk ? quietly(() => sdk.User.removeTags([...keys])) : recorded.removeTags(keys);
  },

  /** Whether the notification permission is already granted; the app never asks for it. */
  hasPermission() {
    const sdk = vendorSdks.push();
    return sdk ? answer(() => sdk.Notifications.getPermissionAsync().then((granted) => granted === true), false) : recorded.hasPermission();
  },

  subscriptionToken() {
    const sdk = vendorSdks.push();
    return sdk ? answer(() => sdk.User.pushSubscription.getTokenAsync().then((token) => token || null), null) : recorded.subscriptionToken();
  },
};

async function answer<T>(read: () => Promise<T>, failed: T): Promise<T> {
  try {
    return await read();
  } catch {
    return failed;
  }
}

async function quietly(run: () => void): Promise<void> {
  try {
    run();
  } catch {
    // as the start
  }
}
