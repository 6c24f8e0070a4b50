// The vendor SDKs on phones (the browser build never imports this module).
// Each package is required on first use, not at start-up, and only when its
// facility has its settings: push and attribution from src/config.ts, the
// sign-in vendors as app.config.ts wired them (its `extra.signIn`), Firebase
// when its configuration file went into the build. With the test
// recorders installed no SDK is ever loaded. A package whose native side is
// missing (Expo Go, a build made without the facility) throws on load: the
// facility then counts as not wired.
/* eslint-disable @typescript-eslint/no-require-imports -- required lazily, on phones only */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import * as config from '@/config';
import { isRecord } from '@/lib/isRecord';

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

/** The sign-in vendors app.config.ts put into this build; none when it says nothing. */
export function signInIds(): { googleWebClientId: string; googleIosUrlScheme: string; facebook: boolean; appleSignIn: boolean } {
  const extra = Constants.expoConfig?.extra;
  const ids = isRecord(extra) && isRecord(extra.signIn) ? extra.signIn : {};
  return {
    googleWebClientId: typeof ids.googleWebClientId === 'string' ? ids.googleWebClientId : '',
    googleIosUrlScheme: typeof ids.googleIosUrlScheme === 'string' ? ids.googleIosUrlScheme : '',
    facebook: ids.facebook === true,
    appleSignIn: ids.appleSignIn === true,
  };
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
    load<FacebookSdk>(signInIds().facebook, () => {
      const sdk: typeof import('react-native-fbsdk-next') = require('react-native-fbsdk-next');
      return {
        Settings: sdk.Settings,
        AppEventsLogger: sdk.AppEventsLogger,
        LoginManager: sdk.LoginManager,
        AccessToken: sdk.AccessToken,
        AEMReporterIOS: sdk.AEMReporterIOS,
      };
    }),

  google: () => {
    const { googleWebClientId, googleIosUrlScheme } = signInIds();
    const iosClientId = Platform.OS === 'ios' ? iosClientIdOf(googleIosUrlScheme) : undefined;
    const wired = Boolean(googleWebClientId) && (Platform.OS !== 'ios' || iosClientId !== undefined);
    return load<GoogleSdk>(wired, () => {
      const sdk: typeof import('@react-native-google-signin/google-signin') = require('@react-native-google-signin/google-signin');
      return {
        GoogleSignin: sdk.GoogleSignin,
        statusCodes: sdk.statusCodes,
        webClientId: googleWebClientId,
        ...(iosClientId === undefined ? {} : { iosClientId }),
      };
    });
  },

  apple: () =>
    load<AppleSdk>(Platform.OS === 'ios' && signInIds().appleSignIn, () => require('expo-apple-authentication')),

  attribution: () =>
    load<AttributionSdk>(Boolean(config.attributionDevKey), () => {
      const sdk: typeof import('react-native-appsflyer') = require('react-native-appsflyer');
      return sdk.default;
    }),
};
