// The app's Expo configuration. Each vendor's native part (its config plugin)
// goes into a phone build only when that vendor's settings are given: a build
// without them still builds, and the app reports that facility unavailable.
// Push and attribution read the same EXPO_PUBLIC_ settings as src/config.ts
// (this file is loaded on its own, without the app's modules). The sign-in
// vendors' ids are native settings: they go into the native projects, and the
// app learns what was wired from `extra.signIn` (src/platform/vendorSdks.ts),
// which a build without them does not carry. The Firebase files are paths on
// the build machine, given as GOOGLE_SERVICES_JSON (Android) and
// GOOGLE_SERVICES_INFO_PLIST (iOS), and never reach the bundle.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withEntitlementsPlist, type ConfigPlugin } from 'expo/config-plugins';

type PluginEntry = string | [string, Record<string, unknown>];

const APPLE_SIGN_IN_ENTITLEMENT = 'com.apple.developer.applesignin';

// Prebuild applies expo-apple-authentication's plugin by itself whenever the
// package is installed; without the capability the entitlement must go again.
const withoutAppleSignIn: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (mod) => {
    delete mod.modResults[APPLE_SIGN_IN_ENTITLEMENT];
    return mod;
  });

/** What the environment of this build gives; tests and the prebuild check pass their own. */
export interface BuildSettings {
  pushAppId: string;
  /** "production" for store builds; development builds talk to Apple's sandbox. */
  pushMode: 'development' | 'production';
  attributionDevKey: string;
  googleWebClientId: string;
  googleIosUrlScheme: string;
  facebookAppId: string;
  facebookClientToken: string;
  facebookDisplayName: string;
  appleSignIn: boolean;
  firebaseAndroidFile: string;
  firebaseIosFile: string;
}

export function buildSettingsFrom(env: NodeJS.ProcessEnv): BuildSettings {
  return {
    pushAppId: env.EXPO_PUBLIC_PUSH_APP_ID || '',
    pushMode: env.PUSH_APNS_MODE === 'production' ? 'production' : 'development',
    attributionDevKey: env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY || '',
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '',
    googleIosUrlScheme: env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME || '',
    facebookAppId: env.EXPO_PUBLIC_FACEBOOK_APP_ID || '',
    facebookClientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN || '',
    facebookDisplayName: env.EXPO_PUBLIC_FACEBOOK_DISPLAY_NAME || 'Zabrel',
    appleSignIn: env.EXPO_PUBLIC_APPLE_SIGN_IN === '1',
    firebaseAndroidFile: env.GOOGLE_SERVICES_JSON ?? '',
    firebaseIosFile: env.GOOGLE_SERVICES_INFO_PLIST ?? '',
  };
}

/** What the app reads of the sign-in vendors; each is wired exactly when its plugin is in the build. */
export interface SignInIds {
  googleWebClientId: string;
  googleIosUrlScheme: string;
  facebook: boolean;
  appleSignIn: boolean;
}

/** The vendor plugins, and the platform fields they need, for the given settings. */
export function vendorConfig(s: BuildSettings): {
  plugins: PluginEntry[];
  /** Applied to the finished config. */
  mods: ConfigPlugin[];
  ios: Partial<NonNullable<ExpoConfig['ios']>>;
  android: Partial<NonNullable<ExpoConfig['android']>>;
  signIn: Partial<SignInIds>;
} {
  const plugins: PluginEntry[] = [];
  const mods: ConfigPlugin[] = [];
  const ios: Partial<NonNullable<ExpoConfig['ios']>> = {};
  const android: Partial<NonNullable<ExpoConfig['android']>> = {};

  if (s.pushAppId) plugins.push(['onesignal-expo-plugin', { mode: s.pushMode }]);

  if (s.firebaseAndroidFile || s.firebaseIosFile) {
    if (s.firebaseAndroidFile) android.googleServicesFile = s.firebaseAndroidFile;
    if (s.firebaseIosFile) ios.googleServicesFile = s.firebaseIosFile;
    plugins.push('@react-native-firebase/app', '@react-native-firebase/analytics', '@react-native-firebase/perf');
  }

  if (s.attributionDevKey) plugins.push(['react-native-appsflyer', { shouldUseStrictMode: false }]);

  if (s.googleWebClientId) {
    // Without the iOS scheme the sign-in is wired on Android only.
    plugins.push(
      s.googleIosUrlScheme
        ? ['@react-native-google-signin/google-signin', { iosUrlScheme: s.googleIosUrlScheme }]
        : '@react-native-google-signin/google-signin',
    );
  }

  if (s.facebookAppId && s.facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: s.facebookAppId,
        clientToken: s.facebookClientToken,
        displayName: s.facebookDisplayName,
        scheme: `fb${s.facebookAppId}`,
        // The app starts the SDK itself, at the splash.
        isAutoInitEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }

  if (s.appleSignIn) {
    ios.usesAppleSignIn = true;
    plugins.push('expo-apple-authentication');
  } else {
    mods.push(withoutAppleSignIn);
  }

  // Only what is wired: a build without sign-in vendors carries no `extra.signIn` at all.
  const signIn: Partial<SignInIds> = {
    ...(s.googleWebClientId ? { googleWebClientId: s.googleWebClientId } : {}),
    ...(s.googleWebClientId && s.googleIosUrlScheme ? { googleIosUrlScheme: s.googleIosUrlScheme } : {}),
    ...(s.facebookAppId && s.facebookClientToken ? { facebook: true } : {}),
    ...(s.appleSignIn ? { appleSignIn: true } : {}),
  };
  return { plugins, mods, ios, android, signIn };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const vendor = vendorConfig(buildSettingsFrom(process.env));
  const extra = Object.keys(vendor.signIn).length > 0 ? { ...config.extra, signIn: vendor.signIn } : config.extra;
  const expoConfig: ExpoConfig = {
    name: 'Zabrel',
    slug: 'zabrel',
    scheme: 'zabrel',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'br.com.zabrel.app', supportsTablet: false, ...vendor.ios },
    android: { package: 'br.com.zabrel.app', ...vendor.android },
    web: { bundler: 'metro', output: 'single', name: 'Zabrel' },
    // The Firebase pods are linked into every iOS build, and build only as static frameworks.
    plugins: ['expo-font', 'expo-secure-store', ['expo-build-properties', { ios: { useFrameworks: 'static' } }], ...vendor.plugins],
    ...(extra ? { extra } : {}),
  };
  return vendor.mods.reduce((result, mod) => mod(result), expoConfig);
};
