// The one place for settings. Each value is inlined at build time from an
// EXPO_PUBLIC_ variable; Expo only inlines the literal `process.env.EXPO_PUBLIC_X`
// form, so every read is written out in full. Defaults point at the local
// stand-in backend, for development and the tests: a production export stops
// unless it is given its own (scripts/releaseSettings.js, run by
// metro.config.js).

const DEFAULT_HOST = 'http://127.0.0.1:4010';

// A development-only value that the stand-in backend accepts; real builds set
// EXPO_PUBLIC_GATEWAY_TOKEN.
const DEV_GATEWAY_TOKEN = 'devGatewayToken000000000000000000000000000000000000000000000';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const apiBaseUrl: string = process.env.EXPO_PUBLIC_API_BASE_URL || `${DEFAULT_HOST}/api`;
export const webBaseUrl: string = withTrailingSlash(process.env.EXPO_PUBLIC_WEB_BASE_URL || `${DEFAULT_HOST}/`);
export const chatServerUrl: string = process.env.EXPO_PUBLIC_CHAT_SERVER_URL || DEFAULT_HOST;
export const cardGatewayUrl: string = withTrailingSlash(process.env.EXPO_PUBLIC_CARD_GATEWAY_URL || `${DEFAULT_HOST}/gateway/`);
export const gatewayToken: string = process.env.EXPO_PUBLIC_GATEWAY_TOKEN || DEV_GATEWAY_TOKEN;

// Push and attribution on phones: each is off while its setting is missing
// (app.config.ts then leaves its native part out too). The sign-in vendors'
// ids are native settings only: app.config.ts reads them. None is a secret.
export const pushAppId: string = process.env.EXPO_PUBLIC_PUSH_APP_ID || '';
export const attributionDevKey: string = process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY || '';
export const attributionAppId: string = process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID || '0000000000';
export const iosStorePageUrl: string =
  process.env.EXPO_PUBLIC_IOS_STORE_PAGE_URL || `${DEFAULT_HOST}/store/ios`;
export const androidStorePageUrl: string =
  process.env.EXPO_PUBLIC_ANDROID_STORE_PAGE_URL || `${DEFAULT_HOST}/store/android`;
export const storeWebHost: string = process.env.EXPO_PUBLIC_STORE_WEB_HOST || 'zabrel.com.br';
export const productWebDomain: string = process.env.EXPO_PUBLIC_PRODUCT_WEB_DOMAIN || 'zabrel.com.br';
export const termsPageUrl: string = process.env.EXPO_PUBLIC_TERMS_PAGE_URL || `${DEFAULT_HOST}/pages/terms`;
export const privacyPageUrl: string = process.env.EXPO_PUBLIC_PRIVACY_PAGE_URL || `${DEFAULT_HOST}/pages/privacy`;
export const merchantSignUpUrl: string =
  process.env.EXPO_PUBLIC_MERCHANT_SIGN_UP_URL || `${DEFAULT_HOST}/pages/merchant-sign-up`;
/** Where people ask for the service in their city. */
export const campaignPageUrl: string =
  process.env.EXPO_PUBLIC_CAMPAIGN_PAGE_URL || `${DEFAULT_HOST}/pages/campaign`;
// The store rating: the Android package, and the site opened where there is no store (the browser).
export const androidPackageName: string = process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME || 'br.com.zabrel.app';
export const productWebSiteUrl: string = process.env.EXPO_PUBLIC_PRODUCT_WEB_SITE_URL || 'https://zabrel.com.br/';
/** The map searches of a pickup order's merchant: Android's host (also the browser's) and iOS's. */
export const mapSearchHosts = {
  android: process.env.EXPO_PUBLIC_ANDROID_MAP_SEARCH_HOST || 'https://www.google.com',
  ios: process.env.EXPO_PUBLIC_IOS_MAP_SEARCH_HOST || 'https://maps.apple.com',
};
/** The picture of the home grid's "Ver todos" tile. */
export const seeAllPictureUrl: string =
  process.env.EXPO_PUBLIC_SEE_ALL_PICTURE_URL || `${DEFAULT_HOST}/static/todos.png`;
