import { attributionAppId, attributionDevKey } from '@/config';
import { attribution } from '@/platform/attribution';

// The app takes no action on attribution data or links: its own links go
// through the navigation.
const noHandler = () => undefined;

function start(run: () => unknown): void {
  try {
    Promise.resolve(run()).catch(() => undefined);
  } catch {
    // attribution failures are not looked at
  }
}

/** Starts the attribution service; nothing waits for it. */
export function appsFlyerInit(): void {
  start(() =>
    attribution.initSdk({
      devKey: attributionDevKey,
      isDebug: false,
      appId: attributionAppId,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    }),
  );
}

export function appsFlyerOnAppOpenListener(): void {
  start(() => attribution.onAppOpenAttribution(noHandler));
}

export function appsFlyerOnInstallListener(): void {
  start(() => attribution.onInstallConversionData(noHandler));
}

export function appsFlyerOnDeepLinkListener(): void {
  start(() => attribution.onDeepLink(noHandler));
}
