// What each vendor SDK hands the platform modules, in the SDKs' own types.
// Only types are imported here: the packages themselves load on phones only.
import type * as AppleAuthentication from 'expo-apple-authentication';
import type * as FirebaseAnalytics from '@react-native-firebase/analytics';
import type * as FirebasePerf from '@react-native-firebase/perf';
import type { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import type appsFlyer from 'react-native-appsflyer';
import type { AccessToken, AEMReporterIOS, AppEventsLogger, LoginManager, Settings } from 'react-native-fbsdk-next';
import type { OneSignal } from 'react-native-onesignal';

export type PushSdk = typeof OneSignal;

export interface AnalyticsSdk {
  api: typeof FirebaseAnalytics;
  instance: FirebaseAnalytics.Analytics;
}

export interface PerfSdk {
  api: typeof FirebasePerf;
  instance: FirebasePerf.FirebasePerformance;
}

export interface FacebookSdk {
  Settings: typeof Settings;
  AppEventsLogger: typeof AppEventsLogger;
  LoginManager: typeof LoginManager;
  AccessToken: typeof AccessToken;
  AEMReporterIOS: typeof AEMReporterIOS;
}

export interface GoogleSdk {
  GoogleSignin: typeof GoogleSignin;
  statusCodes: typeof statusCodes;
  webClientId: string;
  /** Only on iOS: the client id the URL scheme is made of. */
  iosClientId?: string;
}

export type AppleSdk = typeof AppleAuthentication;

export type AttributionSdk = typeof appsFlyer;

/** Each answers the SDK when the facility is wired and set up on this device, else null. */
export interface VendorSdks {
  push(): PushSdk | null;
  analytics(): AnalyticsSdk | null;
  perf(): PerfSdk | null;
  facebook(): FacebookSdk | null;
  google(): GoogleSdk | null;
  apple(): AppleSdk | null;
  attribution(): AttributionSdk | null;
}
