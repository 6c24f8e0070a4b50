/*
 * Drives the vendor wrappers through one table of cases and checks how much their logs retain in
 * both modes of the shared log: capped while the recorders are removed, unbounded while they are
 * installed. Each case makes a call that carries its index in an argument, exposes the resulting
 * log, usually reads the index back from an entry, and resets. The installed flag is module-wide,
 * so the test that removes the recorders depends on the clean-up after each test to put them back.
 */
import { alert, alertRecorder } from './alert';
import { analytics, analyticsRecorder } from './analytics';
import { appleAuthentication, appleAuthRecorder } from './appleAuth';
import { attribution, attributionRecorder } from './attribution';
import { facebook, facebookRecorder } from './facebook';
import { geolocationRecorder, getCurrentPosition } from './geolocation';
import { googleSignIn, googleSignInRecorder } from './googleSignIn';
import { imagePicker, imagePickerRecorder } from './imagePicker';
import { openUrl, openUrlRecorder } from './openUrl';
import { perf, perfRecorder } from './perf';
import { pushRecorder, pushService } from './push';
import { recorders, SHIPPED_LOG_SIZE } from './recording';
import { shareRecorder, shareText } from './share';
import { requestStoreReview, storeReviewRecorder } from './storeReview';
import { showWebToast, toastRecorder } from './toast';
import { vibrate, vibrationRecorder } from './vibration';

/**
 * Two hundred times the cap of 50, so the survivors must be calls 9950 to 9999.
 */
const CALLS = 10_000;

const reviewOptions = (id: number) => ({
  iOSAppStoreId: String(id),
  androidPackageName: 'app.zabrel',
  preferredAndroidMarket: 'google' as const,
  preferInApp: true,
  openAppStoreIfInAppFails: true,
  fallbackPlatformURL: 'https://zabrel.test',
});

/**
 * The index travels in `devKey`: call 7 passes "key7", and cutting three characters off gives 7
 * again.
 */
const attributionOptions = (id: number) => ({
  devKey: `key${id}`,
  appId: '1',
  isDebug: false,
  onInstallConversionDataListener: true,
  onDeepLinkListener: true,
  timeToWaitForATTUserAuthorization: 10,
});

interface RecorderCase {
  /**
   * The tests await whatever this returns, so synchronous and asynchronous wrappers fit the same
   * table.
   */
  call: (index: number) => unknown;
  /**
   * A function rather than an array, so each check asks the recorder for its log again, also after
   * a reset.
   */
  entries: () => readonly unknown[];
  /** The call's index as its entry shows it, where it does. */
  indexOf?: (entry: unknown) => number;
  reset: () => void;
}

const cases: Record<string, RecorderCase> = {
  'HTTP metrics': {
    // The record is logged when the metric is created, not when it stops; `stop()` supplies the
    // promise the loop awaits.
    call: (i) => perf.newHttpMetric(`/p/${i}`, 'GET').stop(),
    entries: () => perfRecorder.metrics,
    indexOf: (entry) => Number((entry as { path: string }).path.slice(3)),
    reset: () => perfRecorder.clear(),
  },
  'analytics calls': {
    call: (i) => analytics.logScreenView({ screen_name: `s${i}` }),
    entries: () => analyticsRecorder.entries,
    indexOf: (entry) => Number((entry as { arg: { screen_name: string } }).arg.screen_name.slice(1)),
    reset: () => analyticsRecorder.reset(),
  },
  'Facebook calls': {
    call: (i) => facebook.logEvent(`e${i}`),
    entries: () => facebookRecorder.entries,
    indexOf: (entry) => Number(String((entry as { args: unknown[] }).args[0]).slice(1)),
    reset: () => facebookRecorder.reset(),
  },
  'push calls': {
    // The same tag name each time keeps the recorded tag set at one key while the log gains an
    // entry per call.
    call: (i) => pushService.addTags({ n: String(i) }),
    entries: () => pushRecorder.entries,
    indexOf: (entry) => Number((entry as { arg: { n: string } }).arg.n),
    reset: () => pushRecorder.reset(),
  },
  'push call names': {
    // This log holds bare call names, so every entry reads "login" and no index can be recovered;
    // only the length is checked.
    call: (i) => pushService.login(`client${i}`),
    entries: () => pushRecorder.calls,
    reset: () => pushRecorder.reset(),
  },
  'Google calls': {
    call: (i) => googleSignIn.configure({ webClientId: `c${i}` }),
    entries: () => googleSignInRecorder.calls,
    indexOf: (entry) => Number((entry as { options: { webClientId: string } }).options.webClientId.slice(1)),
    reset: () => googleSignInRecorder.reset(),
  },
  'Apple sign-ins': {
    call: (i) => appleAuthentication.getCredentialState(`u${i}`),
    entries: () => appleAuthRecorder.stateRequests,
    indexOf: (entry) => Number(String(entry).slice(1)),
    reset: () => appleAuthRecorder.reset(),
  },
  'attribution starts': {
    call: (i) => attribution.initSdk(attributionOptions(i)),
    entries: () => attributionRecorder.options,
    indexOf: (entry) => Number((entry as { devKey: string }).devKey.slice(3)),
    reset: () => attributionRecorder.reset(),
  },
  'opened addresses': {
    call: (i) => openUrl(`https://zabrel.test/${i}`),
    entries: () => openUrlRecorder.opened,
    indexOf: (entry) => Number(String(entry).split('/').pop()),
    reset: () => openUrlRecorder.reset(),
  },
  alerts: {
    call: (i) => alert(`a${i}`),
    entries: () => alertRecorder.calls,
    indexOf: (entry) => Number((entry as { title: string }).title.slice(1)),
    reset: () => alertRecorder.clear(),
  },
  toasts: {
    call: (i) => showWebToast(`t${i}`),
    entries: () => toastRecorder.calls,
    indexOf: (entry) => Number(String(entry).slice(1)),
    reset: () => toastRecorder.clear(),
  },
  shares: {
    call: (i) => shareText(`s${i}`),
    entries: () => shareRecorder.shared,
    indexOf: (entry) => Number(String(entry).slice(1)),
    reset: () => shareRecorder.reset(),
  },
  vibrations: {
    call: (i) => vibrate(i),
    entries: () => vibrationRecorder.vibrations,
    indexOf: (entry) => Number(entry),
    reset: () => vibrationRecorder.reset(),
  },
  'store reviews': {
    call: (i) => {
      // The answer is scripted before every request, inside the call, so the loops need no special
      // set-up for this case.
      storeReviewRecorder.script(true);
      return requestStoreReview(reviewOptions(i));
    },
    entries: () => storeReviewRecorder.calls,
    indexOf: (entry) => Number((entry as { iOSAppStoreId: string }).iOSAppStoreId),
    reset: () => storeReviewRecorder.reset(),
  },
  'position requests': {
    call: (i) => {
      geolocationRecorder.answer({ latitude: 0, longitude: 0 });
      // The index travels as `timeout`, the one option that varies between calls.
      return getCurrentPosition({ enableHighAccuracy: false, timeout: i, maximumAge: 0 });
    },
    entries: () => geolocationRecorder.requests,
    indexOf: (entry) => Number((entry as { timeout: number }).timeout),
    reset: () => geolocationRecorder.reset(),
  },
  'picture requests': {
    call: (i) => {
      imagePickerRecorder.answerResize(null);
      return imagePicker.resize({ uri: `file:///p${i}.jpg` }, { maxWidth: 1, maxHeight: 1, format: 'JPEG', quality: 100 });
    },
    entries: () => imagePickerRecorder.calls,
    indexOf: (entry) => Number((entry as { picture: { uri: string } }).picture.uri.match(/p(\d+)\.jpg/)?.[1]),
    reset: () => imagePickerRecorder.reset(),
  },
};

afterEach(() => {
  // Runs after a failed test too, so a removed recorder or a full log cannot leak into the next
  // case. The two push cases share a recorder, and resetting it twice does no harm.
  recorders.install();
  for (const recorder of Object.values(cases)) recorder.reset();
});

describe('the vendor layers’ logs', () => {
  it.each(Object.entries(cases))('%s: a shipped build keeps only the last ones after 10,000 calls', async (_name, recorder) => {
    // Has to precede the loop: a log looks at the flag on every push, and with the recorders
    // installed all 10,000 entries would stay.
    recorders.remove();
    // One call at a time, so the order of entries is the order of the indexes.
    for (let i = 0; i < CALLS; i++) await recorder.call(i);
    const entries = recorder.entries();
    expect(entries).toHaveLength(SHIPPED_LOG_SIZE);
    // The most recent ones, in order.
    if (recorder.indexOf) {
      // Trimming takes entries from the front, so the expected list runs upwards from 10,000 - 50
      // = 9950 to 9999.
      expect(entries.map(recorder.indexOf)).toEqual(Array.from({ length: SHIPPED_LOG_SIZE }, (_, i) => CALLS - SHIPPED_LOG_SIZE + i));
    }
  });

  it.each(Object.entries(cases))('%s: the tests’ recorder keeps every call until it is reset', async (_name, recorder) => {
    // 150 calls, well past the cap, so a log that still trimmed would show 50 entries here.
    for (let i = 0; i < SHIPPED_LOG_SIZE * 3; i++) await recorder.call(i);
    expect(recorder.entries()).toHaveLength(SHIPPED_LOG_SIZE * 3);
    // Finding index 0 in first place shows that the oldest entry was not dropped.
    if (recorder.indexOf) expect(recorder.indexOf(recorder.entries()[0])).toBe(0);
    recorder.reset();
    expect(recorder.entries()).toHaveLength(0);
  });
});
