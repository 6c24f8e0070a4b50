import { attributionAppId, attributionDevKey } from '@/config';
import { fireAndForget } from '@/lib/background';
import { attribution } from '@/platform/attribution';

// The app takes no action on attribution data or links: its own links go
// through the navigation.
const noHandler = () => undefined;

/** Starts the attribution service; nothing waits for it. */
export function appsFlyerInit(): void {
  fireAndForget(() =>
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
  fireAndForget(() => attribution.onAppOpenAttribution(noHandler));
}

export function appsFlyerOnInstallListener(): void {
  fireAndForget(() => attribution.onInstallConversionData(noHandler));
}

export function appsFlyerOnDeepLinkListener(): void {
  fireAndForget(() => attribution.onDeepLink(noHandler));
}
