// What the exports of this repository bake in: the stand-in backend on
// loopback, and for the rest the development values of src/config.ts, each
// given explicitly. A production export without settings stops (see
// releaseSettings.js); these local builds say what they point at.
import * as config from '../src/config';

/** The default stand-in backend, as `npm start` runs it. */
export const LOCAL_BACKEND_URL = 'http://127.0.0.1:4010';

export function localSettings(backendUrl: string = LOCAL_BACKEND_URL): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${backendUrl}/api`,
    EXPO_PUBLIC_WEB_BASE_URL: `${backendUrl}/`,
    EXPO_PUBLIC_CHAT_SERVER_URL: backendUrl,
    EXPO_PUBLIC_CARD_GATEWAY_URL: `${backendUrl}/gateway`,
    EXPO_PUBLIC_GATEWAY_TOKEN: config.gatewayToken,
    EXPO_PUBLIC_IOS_STORE_PAGE_URL: config.iosStorePageUrl,
    EXPO_PUBLIC_ANDROID_STORE_PAGE_URL: config.androidStorePageUrl,
    EXPO_PUBLIC_TERMS_PAGE_URL: config.termsPageUrl,
    EXPO_PUBLIC_PRIVACY_PAGE_URL: config.privacyPageUrl,
    EXPO_PUBLIC_MERCHANT_SIGN_UP_URL: config.merchantSignUpUrl,
    EXPO_PUBLIC_CAMPAIGN_PAGE_URL: config.campaignPageUrl,
    EXPO_PUBLIC_SEE_ALL_PICTURE_URL: `${backendUrl}/static/todos.png`,
  };
}

/** The environment of a local `expo export`: offline, with the local settings over the caller's. */
export function localExportEnv(backendUrl?: string): NodeJS.ProcessEnv {
  return { ...process.env, EXPO_OFFLINE: '1', ...localSettings(backendUrl) };
}
