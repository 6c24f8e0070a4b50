// The vendor SDKs on phones. Each package is required on first use, not at
// start-up, and only when its facility has its settings (app.config.ts leaves
// the native part of a facility without them out of the build). With the test
// recorders installed no SDK is ever loaded. A package whose native side is
// missing (Expo Go, a build made without the facility) throws on load: the
// facility then counts as not wired.
/* eslint-disable @typescript-eslint/no-require-imports -- required lazily, on phones only */
import { Platform } from 'react-native';

import * as config from '@/config';

import { recorders } from './recording';
import type {
  AnalyticsSdk,
  AppleSdk,
  AttributionSdk,
  FacebookSdk,
  GoogleSdk,
  PerfSdk,
  PushSdk,
  VendorSdks,
} from './vendorSdkTypes';

function load<T>(wired: boolean, get: () => T | null): T | null {
  if (recorders.installed || !wired) return null;
  try {
    return get();
  } catch {
    return null;
  }
}

/** Firebase is set up when its native configuration file went into the build. */
function firebaseReady(): boolean {
  const app: typeof import('@react-native-firebase/app') = require('@react-native-firebase/app');
  return app.getApps().length > 0;
}

const IOS_SCHEME_PREFIX = 'com.googleusercontent.apps.';

/** `com.googleusercontent.apps.ID` is the reverse of the iOS client id `ID.apps.googleusercontent.com`. */
export function iosClientIdOf(urlScheme: string): string | undefined {
  if (!urlScheme.startsWith(IOS_SCHEME_PREFIX) || urlScheme.length === IOS_SCHEME_PREFIX.length) return undefined;
  return `${urlScheme.slice(IOS_SCHEME_PREFIX.length)}.apps.googleusercontent.com`;
}

export const vendorSdks: VendorSdks = {
  push: () =>
    load<PushSdk>(Boolean(config.pushAppId), () => {
      const sdk: typeof import('react-native-onesignal') = require('react-native-onesignal');
      return sdk.OneSignal;
    }),

  analytics: () =>
    load<AnalyticsSdk>(true, () => {
      if (!firebaseReady()) return null;
      const api: typeof import('@react-native-firebase/analytics') = require('@react-native-firebase/analytics');
      return { api, instance: api.getAnalytics() };
    }),

  perf: () =>
    load<PerfSdk>(true, () => {
      if (!firebaseReady()) return null;
      const api: typeof import('@react-native-firebase/perf') = require('@react-native-firebase/perf');
      return { api, instance: api.getPerformance() };
    }),

  facebook: () =>
    load<FacebookSdk>(Boolean(config.facebookAppId && config.facebookClientToken), () => {
      const sdk: typeof import('react-native-fbsdk-next') = require('react-native-fbsdk-next');
      return {
        Settings: sdk.Settings,
        AppEventsLogger: sdk.AppEventsLogger,
        LoginManager: sdk.LoginManager,
        AccessToken: sdk.AccessToken,
      };
    }),

  google: () => {
    const iosClientId = Platform.OS === 'ios' ? iosClientIdOf(config.googleIosUrlScheme) : undefined;
    const wired = Boolean(config.googleWebClientId) && (Platform.OS !== 'ios' || iosClientId !== undefined);
    return load<GoogleSdk>(wired, () => {
      const sdk: typeof import('@react-native-google-signin/google-signin') = require('@react-native-google-signin/google-signin');
      return {
        GoogleSignin: sdk.GoogleSignin,
        statusCodes: sdk.statusCodes,
        webClientId: config.googleWebClientId,
        ...(iosClientId === undefined ? {} : { iosClientId }),
      };
    });
  },

  apple: () =>
    load<AppleSdk>(Platform.OS === 'ios' && config.appleSignInEnabled, () => require('expo-apple-authentication')),

  attribution: () =>
    load<AttributionSdk>(Boolean(config.attributionDevKey), () => {
      const sdk: typeof import('react-native-appsflyer') = require('react-native-appsflyer');
      return sdk.default;
    }),
};
