// The platform modules against the vendor packages, mocked at their
// boundary, as a phone build runs them: the recorders removed and the
// settings given (or not).
import { Platform } from 'react-native';

import { analytics, analyticsRecorder } from './analytics';
import { APPLE_CANCELED, appleAuthentication, AppleAuthError } from './appleAuth';
import { attribution, attributionRecorder, type AttributionOptions } from './attribution';
import { commerce } from './commerce';
import { facebook, facebookRecorder } from './facebook';
import { GOOGLE_SIGN_IN_CANCELLED, googleSignIn, googleSignInRecorder } from './googleSignIn';
import { metricUrl, perf, perfRecorder } from './perf';
import { pushRecorder, pushService } from './push';
import { recorders } from './recording';
import { iosClientIdOf } from './vendorSdks';

/**
 * The full set of settings that wire() starts from. The URL scheme carries the prefix
 * iosClientIdOf expects, so on iOS it yields `ios-client.apps.googleusercontent.com`.
 */
const WIRED = {
  pushAppId: 'push-app-id',
  attributionDevKey: 'attribution-key',
  googleWebClientId: 'web-client.apps.googleusercontent.com',
  googleIosUrlScheme: 'com.googleusercontent.apps.ios-client',
  facebook: true,
  appleSignIn: true,
};
/**
 * The same keys with empty strings and false, which vendorSdks.ts reads as not wired. Only the
 * last describe uses it, because wire() merges over WIRED.
 */
const UNSET = {
  pushAppId: '',
  attributionDevKey: '',
  googleWebClientId: '',
  googleIosUrlScheme: '',
  facebook: false,
  appleSignIn: false,
};
/**
 * WIRED is not declared `as const`, so its values widen to string and boolean, and UNSET and the
 * single overrides fit the same type.
 */
type Settings = typeof WIRED;


// Push and attribution read src/config.ts (an ES module, so the namespace
// import reads these live), the sign-in vendors the app config's `extra`. The
// factories run when the modules above are imported, before this file's own
// constants.
jest.mock('@/config', () => ({ __esModule: true }));
/**
 * This is the very object that vendorSdks.ts sees as its config namespace. It starts without a
 * push or attribution key; applySettings writes them in.
 */
const mockSettings: Record<string, unknown> = jest.requireMock('@/config');
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
/**
 * The type admits null because one Facebook case takes the app config away altogether.
 */
const mockAppConfig: { expoConfig: { extra: Record<string, unknown> } | null } = jest.requireMock('expo-constants').default;

/**
 * Splits one settings object over the two places vendorSdks.ts looks: the push and attribution
 * keys go to the config module, the remaining four to `extra.signIn`.
 */
function applySettings({ pushAppId, attributionDevKey, ...signIn }: Settings) {
  // Written into the existing object, since the modules already hold a reference to it and a new
  // object would never reach them.
  Object.assign(mockSettings, { pushAppId, attributionDevKey });
  // expoConfig is replaced whole, which also undoes a case that had set it to null or left out
  // `signIn`.
  mockAppConfig.expoConfig = { extra: { signIn } };
}

/**
 * Jest lifts jest.mock calls above the constants and lets a factory refer to outer variables only
 * when their names begin with `mock`. The factory below can use this constant because
 * vendorSdks.ts requires the package on first use, when the constant already has its value.
 */
const mockOneSignal = {
  initialize: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  User: {
    addTags: jest.fn(),
    removeTags: jest.fn(),
    pushSubscription: { getTokenAsync: jest.fn() },
  },
  Notifications: { getPermissionAsync: jest.fn() },
};
jest.mock('react-native-onesignal', () => ({ OneSignal: mockOneSignal }));

/**
 * Stands for the list of Firebase apps in the build. firebaseReady looks only at its length, so
 * one entry means configured and none means not. wire() changes it in place, so getApps keeps
 * returning the same array.
 */
const mockFirebaseApps: unknown[] = [];
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockFirebaseApps }));
/**
 * getAnalytics returns a plain marker string, so a test can check that the instance vendorSdks.ts
 * obtained is the one passed as first argument to the logging functions.
 */
const mockAnalytics = {
  getAnalytics: jest.fn(() => 'analytics-instance'),
  logScreenView: jest.fn(),
  setUserId: jest.fn(),
  setUserProperties: jest.fn(),
  logAddToCart: jest.fn(),
  logViewItemList: jest.fn(),
  logLogin: jest.fn(),
  logSignUp: jest.fn(),
  logBeginCheckout: jest.fn(),
  logPurchase: jest.fn(),
};
jest.mock('@react-native-firebase/analytics', () => mockAnalytics);
/**
 * One metric object shared by every httpMetric call, so tests can inspect it without holding on to
 * what the SDK returned.
 */
const mockMetric = { start: jest.fn(), setHttpResponseCode: jest.fn(), setResponseContentType: jest.fn(), stop: jest.fn() };
const mockPerf = { getPerformance: jest.fn(() => 'perf-instance'), httpMetric: jest.fn(() => mockMetric) };
jest.mock('@react-native-firebase/perf', () => mockPerf);

/**
 * Carries the five members that vendorSdks.facebook copies out of the package.
 */
const mockFacebook = {
  Settings: { initializeSDK: jest.fn() },
  AppEventsLogger: { logEvent: jest.fn(), logPurchase: jest.fn(), setUserID: jest.fn(), setUserData: jest.fn() },
  LoginManager: { logOut: jest.fn(), logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  AEMReporterIOS: { logAEMEvent: jest.fn() },
};
jest.mock('react-native-fbsdk-next', () => mockFacebook);

/**
 * The cancel code here has to equal the one in the rejected sign-in case below, where it must be
 * recognised as a cancellation.
 */
const mockGoogle = {
  GoogleSignin: {
    configure: jest.fn(),
    hasPreviousSignIn: jest.fn(),
    signOut: jest.fn(),
    revokeAccess: jest.fn(),
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
    getTokens: jest.fn(),
  },
  statusCodes: { SIGN_IN_CANCELLED: '12501' },
};
jest.mock('@react-native-google-signin/google-signin', () => mockGoogle);

/**
 * The enums are numeric while the app's side uses names, so the tests below can tell whether
 * scopes and states were translated: FULL_NAME becomes 0, and state 3 becomes TRANSFERRED.
 */
const mockApple = {
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  addRevokeListener: jest.fn(),
};
jest.mock('expo-apple-authentication', () => mockApple);

const mockAppsFlyer = {
  initSdk: jest.fn(),
  onAppOpenAttribution: jest.fn(),
  onInstallConversionData: jest.fn(),
  onDeepLink: jest.fn(),
};
// vendorSdks.ts returns `sdk.default` for this package, so the mock object has to sit under
// `default`.
jest.mock('react-native-appsflyer', () => ({ __esModule: true, default: mockAppsFlyer }));

/**
 * mockMetric is listed on its own because it is only the return value of httpMetric, and sdkCalls
 * does not look into return values. The Firebase getApps is a plain function and absent here, so
 * checking whether Firebase is configured does not count as reaching an SDK.
 */
const sdkMocks = [mockOneSignal, mockAnalytics, mockPerf, mockMetric, mockFacebook, mockGoogle, mockApple, mockAppsFlyer];

/** Every mocked SDK function that was called, by name. */
function sdkCalls(): string[] {
  // The names are paths inside one SDK object, such as `User.addTags`, without the SDK's own name.
  // getAnalytics and getPerformance are found too, so an empty result also means no instance was
  // fetched.
  const called: string[] = [];
  // Walks nested objects depth first. Strings, numbers and null, such as the enum values and
  // status codes, fall through both branches.
  const walk = (value: unknown, path: string) => {
    if (jest.isMockFunction(value)) {
      if (value.mock.calls.length > 0) called.push(path);
    } else if (value && typeof value === 'object') {
      // The top level starts with an empty path, so the first key gets no leading dot.
      for (const [key, inner] of Object.entries(value)) walk(inner, path ? `${path}.${key}` : key);
    }
  };
  sdkMocks.forEach((mock) => walk(mock, ''));
  return called;
}

/**
 * Puts the mocks into a known build: WIRED with the given overrides, and Firebase configured
 * unless told otherwise. `wire({ pushAppId: '' })`, for example, drops push alone and leaves the
 * other facilities wired.
 */
function wire(settings: Partial<Settings> = {}, firebase = true) {
  applySettings({ ...WIRED, ...settings });
  // Emptied first, so that calling wire() again within a test, after the one in beforeEach, does
  // not leave an entry behind when `firebase` is false.
  mockFirebaseApps.length = 0;
  if (firebase) mockFirebaseApps.push({ name: '[DEFAULT]' });
}

// The order matters in one place: the reset must come before the default implementations are given
// back, or it would wipe them again.
beforeEach(() => {
  // Clears recorded calls and implementations alike, including the ones passed to jest.fn above,
  // hence the three lines that follow. The function objects stay the same, so references held in
  // the it.each tables remain valid.
  jest.resetAllMocks();
  mockAnalytics.getAnalytics.mockImplementation(() => 'analytics-instance');
  mockPerf.getPerformance.mockImplementation(() => 'perf-instance');
  mockPerf.httpMetric.mockImplementation(() => mockMetric);
  // While the recorders are installed, `load` returns null before it requires a package, so no
  // test below could reach a mock.
  recorders.remove();
  wire();
});

afterEach(() => {
  // Puts back Platform.OS where a test changed it with jest.replaceProperty; resetAllMocks alone
  // would not be relied on for that.
  jest.restoreAllMocks();
  // Leaves the recorders installed and emptied, so the checks for empty entries in the next test
  // do not see calls from this one.
  recorders.install();
  pushRecorder.reset();
  analyticsRecorder.reset();
  perfRecorder.clear();
  facebookRecorder.reset();
  googleSignInRecorder.reset();
  attributionRecorder.reset();
});

describe('with the recorders installed', () => {
  it('no SDK is reached, even with every setting', async () => {
    // Undoes the removal in beforeEach. The settings from wire() stay complete, so the recorders
    // are the only thing that can hold the SDKs back here.
    recorders.install();
    pushService.initialize('push-app-id');
    await pushService.addTags({ CITY: 'Taubaté' });
    await analytics.logScreenView({ screen_name: 'home_screen' });
    facebook.logEvent('fb_page_view');
    await attribution.initSdk({ devKey: 'k' } as AttributionOptions);
    await perf.newHttpMetric('/company', 'GET', 'https://api.zabrel.test/api').stop();

    expect(sdkCalls()).toEqual([]);
    // The push calls land in the recorder in the order they were made, which shows they were
    // diverted and not simply dropped.
    expect(pushRecorder.calls).toEqual(['initialize', 'addTags']);
  });
});

describe('push', () => {
  // Each row gives the facility call, the SDK function it must end in and the argument list. The
  // arguments are spread later, so removeTags has a nested array: one argument that is itself a
  // list.
  it.each([
    ['initialize', () => pushService.initialize('push-app-id'), mockOneSignal.initialize, ['push-app-id']],
    ['login', () => pushService.login('client-7'), mockOneSignal.login, ['client-7']],
    ['logout', () => pushService.logout(), mockOneSignal.logout, []],
    ['addTags', () => pushService.addTags({ CITY: 'Taubaté', MARKETING_PUSH_ENABLED: '1' }), mockOneSignal.User.addTags, [{ CITY: 'Taubaté', MARKETING_PUSH_ENABLED: '1' }]],
    ['removeTags', () => pushService.removeTags(['AREA', 'CITY']), mockOneSignal.User.removeTags, [['AREA', 'CITY']]],
  ] as const)('%s goes to the SDK with its arguments, and nothing is recorded', async (_call, run, sdkFn, args) => {
    // Awaiting is harmless for a call that returns no promise, so synchronous and asynchronous
    // calls can share this table.
    await run();
    expect(sdkFn).toHaveBeenCalledTimes(1);
    expect(sdkFn).toHaveBeenCalledWith(...args);
    expect(pushRecorder.entries).toEqual([]);
  });

  // The mock offers no function for requesting permission, only the read, so the answer has to
  // come from the read alone.
  it.each([
    ['granted', true, true],
    ['refused', false, false],
  ])('the permission read answers the SDK’s (%s), asking nothing', async (_name, sdkAnswer, expected) => {
    mockOneSignal.Notifications.getPermissionAsync.mockResolvedValue(sdkAnswer);
    await expect(pushService.hasPermission()).resolves.toBe(expected);
  });

  // An empty string is turned into null, so a caller has one value to test for when there is no
  // token.
  it.each([
    ['a token', 'subscription-token', 'subscription-token'],
    ['none yet', null, null],
    ['an empty one', '', null],
  ])('the subscription token is the SDK’s (%s)', async (_name, sdkAnswer, expected) => {
    mockOneSignal.User.pushSubscription.getTokenAsync.mockResolvedValue(sdkAnswer);
    await expect(pushService.subscriptionToken()).resolves.toBe(expected);
  });

  // Covers both ways an SDK can fail: initialize and login throw at once, the two reads reject
  // later. The reads then fall back to false and null, the same answers as without an app id.
  it('failures of the SDK never reach the caller', async () => {
    mockOneSignal.initialize.mockImplementation(() => {
      throw new Error('no native module');
    });
    mockOneSignal.login.mockImplementation(() => {
      throw new Error('login failed');
    });
    mockOneSignal.Notifications.getPermissionAsync.mockRejectedValue(new Error('down'));
    mockOneSignal.User.pushSubscription.getTokenAsync.mockRejectedValue(new Error('down'));

    expect(() => pushService.initialize('push-app-id')).not.toThrow();
    await expect(pushService.login('client-7')).resolves.toBeUndefined();
    await expect(pushService.hasPermission()).resolves.toBe(false);
    await expect(pushService.subscriptionToken()).resolves.toBeNull();
  });

  it('without the app id nothing reaches the SDK: no permission, no token', async () => {
    wire({ pushAppId: '' });
    // The SDK would answer true here, so the false expected below can only come from the missing
    // app id.
    mockOneSignal.Notifications.getPermissionAsync.mockResolvedValue(true);
    pushService.initialize('');
    await pushService.login('client-7');
    await pushService.addTags({ CITY: 'Taubaté' });

    await expect(pushService.hasPermission()).resolves.toBe(false);
    await expect(pushService.subscriptionToken()).resolves.toBeNull();
    expect(sdkCalls()).toEqual([]);
  });
});

describe('analytics', () => {
  const item = { items: [{ item_id: '7', item_name: 'Pizza' }], value: 42.5, currency: 'BRL' as const, quantity: 1 };

  // The two commerce rows show that checkout and purchase events end in the same analytics SDK.
  // The signed-out row requires the null user id to be passed on, not skipped.
  it.each([
    ['logScreenView', () => analytics.logScreenView({ screen_name: 'home_screen' }), mockAnalytics.logScreenView, { screen_name: 'home_screen' }],
    ['setUserId', () => analytics.setUserId('client-7'), mockAnalytics.setUserId, 'client-7'],
    ['setUserId (signed out)', () => analytics.setUserId(null), mockAnalytics.setUserId, null],
    ['setUserProperties', () => analytics.setUserProperties({ city: 'Taubaté', area: null }), mockAnalytics.setUserProperties, { city: 'Taubaté', area: null }],
    ['logAddToCart', () => analytics.logAddToCart(item), mockAnalytics.logAddToCart, item],
    ['logViewItemList', () => analytics.logViewItemList({ item_list_name: 'Pizzas' }), mockAnalytics.logViewItemList, { item_list_name: 'Pizzas' }],
    ['logLogin', () => analytics.logLogin({ method: 'google' }), mockAnalytics.logLogin, { method: 'google' }],
    ['logSignUp', () => analytics.logSignUp({ method: 'e-mail' }), mockAnalytics.logSignUp, { method: 'e-mail' }],
    ['logBeginCheckout', () => commerce.analyticsBeginCheckout({ currency: 'BRL', value: 55 }), mockAnalytics.logBeginCheckout, { currency: 'BRL', value: 55 }],
    ['logPurchase', () => commerce.analyticsPurchase({ currency: 'BRL', transaction_id: '77', value: 55, shipping: 5, coupon: '' }), mockAnalytics.logPurchase, { currency: 'BRL', transaction_id: '77', value: 55, shipping: 5, coupon: '' }],
  ] as const)('%s goes to the SDK with the analytics instance', async (_call, run, sdkFn, arg) => {
    await run();
    expect(sdkFn).toHaveBeenCalledWith('analytics-instance', arg);
    expect(analyticsRecorder.entries).toEqual([]);
  });

  // Two different points of failure: getAnalytics throws while the SDK is being obtained, where
  // `load` catches it and returns null, and logScreenView rejects after it was obtained.
  it('a failing SDK call is swallowed', async () => {
    mockAnalytics.logScreenView.mockRejectedValue(new Error('down'));
    // Throws one time only, so the implementation from beforeEach is back for later calls.
    mockAnalytics.getAnalytics.mockImplementationOnce(() => {
      throw new Error('no default app');
    });
    await expect(analytics.setUserId('client-7')).resolves.toBeUndefined();
    await expect(analytics.logScreenView({ screen_name: 'home_screen' })).resolves.toBeUndefined();
  });

  // With no Firebase app the getter in vendorSdks.ts returns null before it requires the analytics
  // package, so not even getAnalytics shows up among the calls.
  it('a build without the Firebase configuration sends nothing', async () => {
    wire({}, false);
    await analytics.logScreenView({ screen_name: 'home_screen' });
    await analytics.setUserId('client-7');
    expect(sdkCalls()).toEqual([]);
  });
});

describe('HTTP metrics', () => {
  it('a request’s metric is the SDK’s, for its whole address and method, with code and type', async () => {
    const metric = perf.newHttpMetric('/company/3', 'GET', 'https://api.zabrel.test/api');
    await metric.start();
    await metric.setHttpResponseCode(200);
    await metric.setResponseContentType('application/json');
    await metric.stop();

    // The path and the base are given separately and reach the SDK as one address, base first.
    expect(mockPerf.httpMetric).toHaveBeenCalledWith('perf-instance', 'https://api.zabrel.test/api/company/3', 'GET');
    expect(mockMetric.start).toHaveBeenCalledTimes(1);
    expect(mockMetric.setHttpResponseCode).toHaveBeenCalledWith(200);
    expect(mockMetric.setResponseContentType).toHaveBeenCalledWith('application/json');
    expect(mockMetric.stop).toHaveBeenCalledTimes(1);
    expect(perfRecorder.metrics).toEqual([]);
  });

  it.each([
    ['base and path', 'https://h/api', '/company', 'https://h/api/company'],
    ['base with a slash', 'https://h/api/', 'company', 'https://h/api/company'],
    ['both slashes', 'https://h/', '/events/x', 'https://h/events/x'],
    ['no path', 'https://h/api', '', 'https://h/api'],
    ['no base', '', '/company', '/company'],
  ])('the address joins %s', (_name, base, path, expected) => {
    expect(metricUrl(base, path)).toBe(expected);
  });

  it('a method the SDK does not take, and a failing SDK, leave the request unmeasured but going', async () => {
    // PROPFIND never reaches httpMetric, yet the caller still gets a metric object it can stop, so
    // request code needs no special case.
    const unknown = perf.newHttpMetric('/x', 'PROPFIND', 'https://h');
    await expect(unknown.stop()).resolves.toBeUndefined();
    expect(mockPerf.httpMetric).not.toHaveBeenCalled();

    // A synchronous throw from the native side; the facility's own stop must still resolve.
    mockMetric.stop.mockImplementation(() => {
      throw new Error('native failure');
    });
    await expect(perf.newHttpMetric('/x', 'POST', 'https://h').stop()).resolves.toBeUndefined();
  });

  it('a build without the Firebase configuration measures nothing', async () => {
    wire({}, false);
    await perf.newHttpMetric('/company', 'GET', 'https://h/api').stop();
    expect(sdkCalls()).toEqual([]);
  });
});

// logEvent appears in three shapes: the name alone, with parameters, and with a value before the
// parameters. The number must stay in second place, since the SDK function takes its arguments by
// position.
describe('Facebook', () => {
  it.each([
    ['the start', () => facebook.initialize(), mockFacebook.Settings.initializeSDK, []],
    ['a page view', () => facebook.logEvent('fb_page_view'), mockFacebook.AppEventsLogger.logEvent, ['fb_page_view']],
    ['an event with parameters', () => facebook.logEvent('Login', { method: 'google' }), mockFacebook.AppEventsLogger.logEvent, ['Login', { method: 'google' }]],
    ['an add to cart with its value', () => facebook.logEvent('fb_mobile_add_to_cart', 42.5, { fb_currency: 'BRL' }), mockFacebook.AppEventsLogger.logEvent, ['fb_mobile_add_to_cart', 42.5, { fb_currency: 'BRL' }]],
    ['a purchase', () => commerce.facebookPurchase(55, 'BRL', { fb_content_id: '77' }), mockFacebook.AppEventsLogger.logPurchase, [55, 'BRL', { fb_content_id: '77' }]],
    ['an aggregated measurement', () => commerce.facebookAemEvent('fb_mobile_purchase', 55, 'BRL', { merchant_id: '9' }), mockFacebook.AEMReporterIOS.logAEMEvent, ['fb_mobile_purchase', 55, 'BRL', { merchant_id: '9' }]],
    ['the user id', () => facebook.setUserID('client-7'), mockFacebook.AppEventsLogger.setUserID, ['client-7']],
    ['the user data', () => facebook.setUserData({ city: 'Taubaté' }), mockFacebook.AppEventsLogger.setUserData, [{ city: 'Taubaté' }]],
    ['the logout', () => facebook.logOut(), mockFacebook.LoginManager.logOut, []],
  ] as const)('%s goes to the SDK', (_name, run, sdkFn, args) => {
    // Not awaited, so the SDK must have been called by the time `run` returns.
    run();
    expect(sdkFn).toHaveBeenCalledWith(...args);
    expect(facebookRecorder.entries).toEqual([]);
  });

  it('the login asks the SDK with the permissions and tracking, and hands back its result', async () => {
    // The SDK's answer leaves out declinedPermissions; the facility fills it with null, which
    // toEqual keeps apart from undefined.
    mockFacebook.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false, grantedPermissions: ['email'] });
    mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-token', userID: '9' });

    await expect(facebook.logInWithPermissions(['public_profile', 'email'], 'enabled')).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: ['email'],
      declinedPermissions: null,
    });
    expect(mockFacebook.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email'], 'enabled');
    // Only the token is handed on: the SDK's userID would make toEqual fail.
    await expect(facebook.getCurrentAccessToken()).resolves.toEqual({ accessToken: 'fb-token' });

    mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValue(null);
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  });

  // The login is something the user waits for, so its error must reach the caller. App events are
  // side effects, so theirs must not.
  it('a failing login rejects, for the sign-in’s failure text; failing app events are swallowed', async () => {
    mockFacebook.LoginManager.logInWithPermissions.mockRejectedValue(new Error('dialog failed'));
    mockFacebook.AppEventsLogger.logEvent.mockImplementation(() => {
      throw new Error('native failure');
    });
    await expect(facebook.logInWithPermissions(['email'], 'enabled')).rejects.toThrow('dialog failed');
    expect(() => facebook.logEvent('fb_page_view')).not.toThrow();
  });

  // The last two rows overwrite the app config that beforeEach had wired. signInIds treats a
  // missing `signIn` and a null config alike: it falls back to an empty record, where `facebook`
  // is not true.
  it.each([
    ['wired', () => wire(), true],
    ['not wired', () => wire({ facebook: false }), false],
    ['an app config without the sign-in part', () => (mockAppConfig.expoConfig = { extra: {} }), false],
    ['no app config', () => (mockAppConfig.expoConfig = null), false],
  ])('%s, the login is available: %s', (_name, arrange, available) => {
    arrange();
    expect(facebook.isAvailable()).toBe(available);
  });

  it('without its settings nothing reaches the SDK and the login rejects as unavailable', async () => {
    wire({ facebook: false });
    facebook.initialize();
    facebook.logEvent('fb_page_view');
    await expect(facebook.logInWithPermissions(['email'], 'enabled')).rejects.toThrow('unavailable');
    expect(sdkCalls()).toEqual([]);
  });
});

describe('Google sign-in', () => {
  // The iOS id is added only when Platform.OS is ios, so this case depends on that being the test
  // environment's platform. Dropping the prefix from the scheme leaves `ios-client`, to which the
  // client id ending is added.
  it('configure hands the SDK the client ids, the iOS one made from the URL scheme', () => {
    googleSignIn.configure();
    expect(mockGoogle.GoogleSignin.configure).toHaveBeenCalledWith({
      webClientId: 'web-client.apps.googleusercontent.com',
      iosClientId: 'ios-client.apps.googleusercontent.com',
    });
  });

  it('a call before the configuration configures the SDK first, once', async () => {
    // Loads a fresh copy of the module, so a configuration done by an earlier test does not count.
    // The callback is synchronous, hence `void` in place of awaiting the two calls.
    jest.isolateModules(() => {
      const { googleSignIn: fresh } = jest.requireActual<typeof import('./googleSignIn')>('./googleSignIn');
      void fresh.isSignedIn();
      void fresh.signOut();
    });
    // Lets pending promise steps run before the calls are counted.
    await Promise.resolve();
    expect(mockGoogle.GoogleSignin.configure).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the order of two different
    // functions can be compared.
    expect(mockGoogle.GoogleSignin.configure.mock.invocationCallOrder[0]).toBeLessThan(
      mockGoogle.GoogleSignin.hasPreviousSignIn.mock.invocationCallOrder[0],
    );
  });

  it('the sign-in, the token read and the session check are the SDK’s', async () => {
    // The SDK wraps the result in `type` and `data`; the facility hands back the idToken alone,
    // without `user`.
    mockGoogle.GoogleSignin.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'id-token', user: {} } });
    mockGoogle.GoogleSignin.getTokens.mockResolvedValue({ accessToken: 'access', idToken: 'id-token' });
    mockGoogle.GoogleSignin.hasPreviousSignIn.mockReturnValue(true);
    mockGoogle.GoogleSignin.hasPlayServices.mockResolvedValue(true);

    await expect(googleSignIn.hasPlayServices()).resolves.toBe(true);
    await expect(googleSignIn.signIn()).resolves.toEqual({ idToken: 'id-token' });
    await expect(googleSignIn.getTokens()).resolves.toEqual({ accessToken: 'access', idToken: 'id-token' });
    await expect(googleSignIn.isSignedIn()).resolves.toBe(true);
    expect(googleSignInRecorder.calls).toEqual([]);
  });

  // The SDK can report a cancellation in two ways, as a resolved answer of type `cancelled` or as
  // a rejection with its status code. Callers must see the same code for both, while other codes
  // pass through unchanged.
  it.each([
    ['a cancelled answer', () => mockGoogle.GoogleSignin.signIn.mockResolvedValue({ type: 'cancelled', data: null }), GOOGLE_SIGN_IN_CANCELLED],
    ['the SDK’s cancel code', () => mockGoogle.GoogleSignin.signIn.mockRejectedValue(Object.assign(new Error('x'), { code: '12501' })), GOOGLE_SIGN_IN_CANCELLED],
    ['another code', () => mockGoogle.GoogleSignin.signIn.mockRejectedValue(Object.assign(new Error('x'), { code: 'IN_PROGRESS' })), 'IN_PROGRESS'],
  ])('the sign-in rejects on %s', async (_name, arrange, code) => {
    arrange();
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code });
  });

  it('missing Play services reject; failing sign-out, revocation and check are swallowed', async () => {
    mockGoogle.GoogleSignin.hasPlayServices.mockRejectedValue(Object.assign(new Error('x'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }));
    mockGoogle.GoogleSignin.signOut.mockRejectedValue(new Error('down'));
    mockGoogle.GoogleSignin.revokeAccess.mockRejectedValue(new Error('down'));
    // hasPreviousSignIn answers synchronously, so it throws here where the others reject;
    // isSignedIn must turn that into false.
    mockGoogle.GoogleSignin.hasPreviousSignIn.mockImplementation(() => {
      throw new Error('down');
    });

    await expect(googleSignIn.hasPlayServices()).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
    await expect(googleSignIn.signOut()).resolves.toBeUndefined();
    await expect(googleSignIn.revokeAccess()).resolves.toBeUndefined();
    await expect(googleSignIn.isSignedIn()).resolves.toBe(false);
  });

  // On iOS both ids are needed. The scheme `zabrel` lacks the expected prefix, so iosClientIdOf
  // gives undefined and the facility counts as not wired. Android ignores the scheme and needs the
  // web client id alone.
  it.each([
    ['iOS with both ids', 'ios', {}, true],
    ['iOS without the URL scheme', 'ios', { googleIosUrlScheme: '' }, false],
    ['iOS with a scheme that is no client id', 'ios', { googleIosUrlScheme: 'zabrel' }, false],
    ['Android with the web client id', 'android', { googleIosUrlScheme: '' }, true],
    ['Android without it', 'android', { googleWebClientId: '' }, false],
  ] as const)('on %s the sign-in is available: %s', (_name, os, settings, available) => {
    // vendorSdks.ts reads Platform.OS on each call, so changing it here takes effect without
    // loading the module again.
    jest.replaceProperty(Platform, 'OS', os);
    wire(settings);
    expect(googleSignIn.isAvailable()).toBe(available);
  });

  it('without its settings the sign-in rejects as unavailable and nothing reaches the SDK', async () => {
    wire({ googleWebClientId: '' });
    googleSignIn.configure();
    await expect(googleSignIn.signIn()).rejects.toThrow('SIGN_IN_UNAVAILABLE');
    expect(sdkCalls()).toEqual([]);
  });

  // The second scheme is the bare prefix with no id after it, and the third is already a client
  // id, so it does not start with the prefix. Both give undefined, not a malformed id.
  it.each([
    ['com.googleusercontent.apps.123-abc', '123-abc.apps.googleusercontent.com'],
    ['com.googleusercontent.apps.', undefined],
    ['123-abc.apps.googleusercontent.com', undefined],
  ])('the iOS client id of %s is %s', (scheme, id) => {
    expect(iosClientIdOf(scheme)).toBe(id);
  });
});

describe('Sign in with Apple', () => {
  it('signs in with the scopes as the facility names them and hands back its credential', async () => {
    mockApple.signInAsync.mockResolvedValue({ user: 'apple-user', email: 'a@b.c', identityToken: 'jwt', fullName: null });
    await expect(appleAuthentication.signIn({ requestedOperation: 'LOGIN', requestedScopes: ['FULL_NAME', 'EMAIL'] })).resolves.toEqual({
      user: 'apple-user',
      email: 'a@b.c',
      identityToken: 'jwt',
      fullName: null,
    });
    // Only the scopes are passed on, translated to the package's numbers; requestedOperation does
    // not reach the SDK.
    expect(mockApple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  it('a closed sheet rejects with the facility’s cancel code', async () => {
    mockApple.signInAsync.mockRejectedValue(Object.assign(new Error('The user canceled'), { code: APPLE_CANCELED }));
    // Held in a variable so that both checks look at the same failure from one sign-in.
    const failure = appleAuthentication.signIn({ requestedOperation: 'LOGIN', requestedScopes: ['EMAIL'] });
    await expect(failure).rejects.toBeInstanceOf(AppleAuthError);
    await expect(failure).rejects.toMatchObject({ code: APPLE_CANCELED });
  });

  // REVOKED is 0, so the state cannot be tested for truthiness; it has to be looked up like the
  // others.
  it.each([
    [0, 'REVOKED'],
    [1, 'AUTHORIZED'],
    [2, 'NOT_FOUND'],
    [3, 'TRANSFERRED'],
  ])('credential state %s reads as %s', async (sdkState, name) => {
    mockApple.getCredentialStateAsync.mockResolvedValue(sdkState);
    await expect(appleAuthentication.getCredentialState('apple-user')).resolves.toBe(name);
    expect(mockApple.getCredentialStateAsync).toHaveBeenCalledWith('apple-user');
  });

  it('the revocation listener is the facility’s, and removing it removes that subscription', () => {
    const remove = jest.fn();
    mockApple.addRevokeListener.mockReturnValue({ remove });
    const listener = () => undefined;
    const registration = appleAuthentication.onCredentialRevoked(listener);
    expect(mockApple.addRevokeListener).toHaveBeenCalledWith(listener);
    registration.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // Android stays unsupported even with the capability on, because vendorSdks.apple requires iOS
  // as well as the setting.
  it.each([
    ['iOS with the capability', 'ios', true, true],
    ['iOS without it', 'ios', false, false],
    ['Android', 'android', true, false],
  ] as const)('on %s the button shows: %s', (_name, os, enabled, supported) => {
    jest.replaceProperty(Platform, 'OS', os);
    wire({ appleSignIn: enabled });
    expect(appleAuthentication.isSupported()).toBe(supported);
  });
});

describe('attribution', () => {
  const options: AttributionOptions = {
    devKey: 'attribution-key',
    appId: '123456',
    isDebug: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  };

  it('the start hands the SDK the options; a refused start is swallowed', async () => {
    // The `Once` variants serve one start each: the first succeeds, the second is refused, within
    // the same test.
    mockAppsFlyer.initSdk.mockResolvedValueOnce('ok');
    await attribution.initSdk(options);
    expect(mockAppsFlyer.initSdk).toHaveBeenCalledWith(options);

    mockAppsFlyer.initSdk.mockRejectedValueOnce(new Error('bad key'));
    await expect(attribution.initSdk(options)).resolves.toBeUndefined();
    expect(attributionRecorder.calls).toEqual([]);
  });

  // The handler must arrive as the same function, and calling what the facility returns must end
  // in the SDK's own unsubscribe.
  it.each([
    ['onAppOpenAttribution', (h: (data: unknown) => void) => attribution.onAppOpenAttribution(h), mockAppsFlyer.onAppOpenAttribution],
    ['onInstallConversionData', (h: (data: unknown) => void) => attribution.onInstallConversionData(h), mockAppsFlyer.onInstallConversionData],
    ['onDeepLink', (h: (data: unknown) => void) => attribution.onDeepLink(h), mockAppsFlyer.onDeepLink],
  ])('%s registers with the SDK and returns its unsubscribe', (_name, listen, sdkFn) => {
    const unsubscribe = jest.fn();
    sdkFn.mockReturnValue(unsubscribe);
    const handler = () => undefined;
    const returned = listen(handler);
    expect(sdkFn).toHaveBeenCalledWith(handler);
    returned();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('without the developer key nothing reaches the SDK', async () => {
    // Whether attribution is wired depends on the key in the config, not on the devKey in the
    // options. Without it the deep link listener is not registered either.
    wire({ attributionDevKey: '' });
    await attribution.initSdk({ ...options, devKey: '' });
    attribution.onDeepLink(() => undefined);
    expect(sdkCalls()).toEqual([]);
  });
});

describe('no vendor settings at all', () => {
  it('every facility answers unavailable and no SDK is reached', async () => {
    // Called directly, since wire() would fill in the WIRED values and add a Firebase app.
    applySettings(UNSET);
    // applySettings does not touch the Firebase list, and the wire() in beforeEach has put an app
    // into it.
    mockFirebaseApps.length = 0;

    expect(facebook.isAvailable()).toBe(false);
    expect(googleSignIn.isAvailable()).toBe(false);
    expect(appleAuthentication.isSupported()).toBe(false);
    await expect(pushService.hasPermission()).resolves.toBe(false);
    await analytics.logScreenView({ screen_name: 'home_screen' });
    expect(sdkCalls()).toEqual([]);
  });
});
