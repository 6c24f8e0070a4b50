// The in-app store review, with its fallbacks: the store's own app, then a web
// address. In the browser there is no store: the product's web site opens, and
// opening it counts as done.
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { callLog } from './recording';

export interface StoreReviewOptions {
  /** The app's id on Apple's store (digits). */
  iOSAppStoreId: string;
  androidPackageName: string;
  preferredAndroidMarket: 'google';
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
  /** Opened where there is no store; only an https address is opened. */
  fallbackPlatformURL: string;
}

const calls = callLog<StoreReviewOptions>();
let scripted: boolean | undefined;

async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

const isHttps = (url: string) => /^https:\/\//i.test(url);

async function openFallback(url: string): Promise<boolean> {
  return isHttps(url) ? open(url) : false;
}

async function inApp(): Promise<boolean> {
  try {
    if (!(await StoreReview.isAvailableAsync())) return false;
    await StoreReview.requestReview();
    return true;
  } catch {
    return false;
  }
}

async function openStore(options: StoreReviewOptions): Promise<boolean> {
  const appId = encodeURIComponent(options.iOSAppStoreId);
  const pkg = encodeURIComponent(options.androidPackageName);
  if (Platform.OS === 'ios') {
    return (
      (await open(`itms-apps://itunes.apple.com/app/viewContentsUserReviews/id${appId}?action=write-review`)) ||
      (await open(`https://apps.apple.com/app/id${appId}?action=write-review`))
    );
  }
  return (
    (await open(`market://details?id=${pkg}`)) || (await open(`https://play.google.com/store/apps/details?id=${pkg}`))
  );
}

/** Resolves once, true when the client was taken to a review. Never rejects. */
export async function requestStoreReview(options: StoreReviewOptions): Promise<boolean> {
  calls.push(options);
  if (scripted !== undefined) return scripted;
  // Opened straight from the press, so the browser does not block the new tab.
  if (Platform.OS === 'web') return openFallback(options.fallbackPlatformURL);
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return openFallback(options.fallbackPlatformURL);
  if (options.preferInApp && (await inApp())) return true;
  if (options.preferInApp && !options.openAppStoreIfInAppFails) return false;
  if (await openStore(options)) return true;
  return openFallback(options.fallbackPlatformURL);
}

/** Lets tests see the requests and choose the outcome without the platform. */
export const storeReviewRecorder = {
  get calls(): readonly StoreReviewOptions[] {
    return calls.entries;
  },
  /** true or false: every request resolves so; undefined: the platform answers. */
  script(result: boolean | undefined): void {
    scripted = result;
  },
  reset(): void {
    calls.clear();
    scripted = undefined;
  },
};
