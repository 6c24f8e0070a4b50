/*
 * Runs requestStoreReview against a mocked review package and a spied Linking.openURL, and
 * compares both its answer and the exact list of addresses it tried. setup turns one table row
 * into platform behaviour and hands back that list with a function that starts the request. The
 * recorder's call list and scripted outcome are module state, so they are cleared before each
 * case.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { requestStoreReview, storeReviewRecorder, type StoreReviewOptions } from './storeReview';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const options: StoreReviewOptions = {
  iOSAppStoreId: '1234567890',
  androidPackageName: 'br.com.zabrel.app',
  preferredAndroidMarket: 'google',
  preferInApp: true,
  openAppStoreIfInAppFails: true,
  fallbackPlatformURL: 'https://zabrel.com.br/',
};

interface Setup {
  os: 'ios' | 'android' | 'web';
  inApp: 'available' | 'unavailable' | 'failing';
  /** Addresses the platform refuses to open. */
  refused?: RegExp;
  fallback?: string;
}

function setup({ os, inApp, refused, fallback }: Setup) {
  jest.replaceProperty(Platform, 'OS', os);
  // A failing flow still reports itself available, so the request gets as far as requestReview and
  // fails there.
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(inApp !== 'unavailable');
  jest.mocked(StoreReview.requestReview).mockImplementation(async () => {
    if (inApp === 'failing') throw new Error('no review flow');
  });
  const tried: string[] = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    // Noted before the refusal, so the list holds failed attempts as well as the address that
    // opened.
    tried.push(url);
    if (refused?.test(url)) throw new Error('cannot open');
    return true;
  });
  // Nothing starts until run is called, which leaves a case time to script the recorder first.
  return { tried, run: () => requestStoreReview(fallback ? { ...options, fallbackPlatformURL: fallback } : options) };
}

beforeEach(() => {
  storeReviewRecorder.reset();
  // Call counts left from an earlier row would spoil the check on requestReview below.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('requestStoreReview', () => {
  it.each<[string, Setup, boolean, string[]]>([
    ['iOS in-app review', { os: 'ios', inApp: 'available' }, true, []],
    [
      'iOS without the in-app review opens the store app',
      { os: 'ios', inApp: 'unavailable' },
      true,
      ['itms-apps://itunes.apple.com/app/viewContentsUserReviews/id1234567890?action=write-review'],
    ],
    [
      'Android whose in-app review fails, without the store app, opens the store page',
      { os: 'android', inApp: 'failing', refused: /^market:/ },
      true,
      ['market://details?id=br.com.zabrel.app', 'https://play.google.com/store/apps/details?id=br.com.zabrel.app'],
    ],
    [
      'Android where nothing opens tries the web site last',
      { os: 'android', inApp: 'unavailable', refused: /./ },
      false,
      ['market://details?id=br.com.zabrel.app', 'https://play.google.com/store/apps/details?id=br.com.zabrel.app', 'https://zabrel.com.br/'],
    ],
    ['the browser opens the web site', { os: 'web', inApp: 'unavailable' }, true, ['https://zabrel.com.br/']],
    ['the browser opens no address that is not https', { os: 'web', inApp: 'unavailable', fallback: 'javascript:alert(1)' }, false, []],
  ])('%s', async (_name, given, result, tried) => {
    const review = setup(given);
    await expect(review.run()).resolves.toBe(result);
    expect(review.tried).toEqual(tried);
    // A failing flow counts as called, since it rejects only once requested; on the web the
    // request returns before asking the review package at all.
    expect(jest.mocked(StoreReview.requestReview).mock.calls.length > 0).toBe(given.os !== 'web' && given.inApp !== 'unavailable');
  });

  it('a scripted outcome answers without the platform, and every request is recorded', async () => {
    const review = setup({ os: 'ios', inApp: 'available' });
    // This setup alone would answer true, so the false below can only come from the script.
    storeReviewRecorder.script(false);
    await expect(review.run()).resolves.toBe(false);
    expect(review.tried).toEqual([]);
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(storeReviewRecorder.calls).toEqual([options]);
  });
});
