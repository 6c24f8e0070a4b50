/** @devBackend */
import { analytics, analyticsRecorder } from '@/platform/analytics';
import { facebook, facebookRecorder } from '@/platform/facebook';
import { setAddress, setInfo, setSessionId } from '@/shell/state';
import { appStore, logout } from '@/shell/store';

import { events, type HubEvent } from './events';
import { Event } from './services';
import { devBackend } from './testing/devBackend';

/**
 * One backend serves the whole file, so its request log and scripted answers carry over from test
 * to test until `reset` runs.
 */
const backend = devBackend();

beforeEach(() => {
  backend.reset();
  // The test without a login or a location expects null ids, so the ids and the session set by an
  // earlier test must be gone from the store by then.
  appStore.dispatch(logout());
  analyticsRecorder.reset();
  facebookRecorder.reset();
  // Puts the spied methods back; otherwise a rejecting `sendEvent` or a throwing `logEvent` would
  // leak into the next case.
  jest.restoreAllMocks();
});

const posts = () => backend.log().filter((entry) => entry.method === 'POST' && entry.path === '/events/v1/event');
const screenViews = () => analyticsRecorder.argsOf('logScreenView');

describe('events', () => {
  it('logs the screen view, then the page view, and posts the backend event with its fields in order', async () => {
    appStore.dispatch(setInfo({ decriptedId: '901' }));
    appStore.dispatch(setAddress({ area: { id: 12, name: 'Centro' } }));
    appStore.dispatch(setSessionId('4242'));
    // Both spies write to one list, because two separate recorders could not show which call came
    // first.
    const order: string[] = [];
    // Taken before the spy replaces it: calling `analytics.logScreenView` inside the mock would
    // call the mock again without end.
    const logScreenView = analytics.logScreenView;
    jest.spyOn(analytics, 'logScreenView').mockImplementation(async (params) => {
      order.push(`screen ${params.screen_name}`);
      await logScreenView(params);
    });
    jest.spyOn(facebook, 'logEvent').mockImplementation((name) => {
      order.push(`facebook ${name}`);
    });

    // Without integrations the hub waits for the post alone; the views start before it and must be
    // done by the time it ends.
    await events({
      name: 'merchant_home',
      content: { sendEvent: { name: 'view_merchant_home', payload: { merchant_id: 7 } } },
      eventScreen: true,
    });

    expect(order).toEqual(['screen merchant_home_screen', 'facebook fb_page_view']);
    const [post] = posts();
    // `toMatchObject` ignores key order, so the order is checked on the key list. The hub builds
    // the first five keys; `session_id` joins only after the event is handed to `Event.sendEvent`.
    expect(Object.keys(post.body as object)).toEqual(['client_id', 'area_id', 'timestamp', 'name', 'payload', 'session_id']);
    expect(post.body).toMatchObject({
      client_id: '901',
      area_id: 12,
      name: 'view_merchant_home',
      payload: { merchant_id: 7 },
      session_id: '4242',
    });
    expect(post.headers['x-gateway-token']).toBe('<accepted>');
  });

  it('sends a date text as timestamp, {} without payload and no ids before a login or a location', async () => {
    await events({ name: 'splash', content: { sendEvent: { name: 'view_splash' } } });

    const body = posts()[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ client_id: null, area_id: null, payload: {}, session_id: null });
    const timestamp = body.timestamp as string;
    expect(typeof timestamp).toBe('string');
    expect(timestamp).not.toMatch(/^\d+$/);
    // Only the `Date.toString()` form survives this round trip: an ISO text such as
    // 2024-01-02T03:04:05.000Z would come back starting with "Tue Jan 02 2024".
    expect(timestamp).toBe(new Date(Date.parse(timestamp)).toString());
  });

  // Integrations change what the call waits for, not what it runs: `undefined` gives the wait list
  // ['sendEvent'], while 'appsFlyer' and 'rozov' match neither branch of the loop.
  it.each<[string, HubEvent['integrations']]>([
    ['none', undefined],
    ['only "rozov"', ['rozov']],
    ['"googleAnalytics"', ['googleAnalytics']],
    ['"appsFlyer" and "rozov"', ['appsFlyer', 'rozov']],
  ])('with integrations %s still logs both views and posts', async (_name, integrations) => {
    await events({ name: 'cart', content: { sendEvent: { name: 'view_cart' } }, integrations });

    expect(screenViews()).toEqual([{ screen_name: 'cart_screen' }]);
    expect(facebookRecorder.events).toEqual(['fb_page_view']);
    expect(posts().map((entry) => (entry.body as { name: string }).name)).toEqual(['view_cart']);
  });

  it('posts nothing for a call without a backend event, but still logs the views', async () => {
    // An empty `content` and a missing one take the same path: an already resolved promise stands
    // where the post would be.
    await events({ name: 'add_to_cart', content: {} });
    await events({ name: 'guest' });

    expect(screenViews()).toEqual([{ screen_name: 'add_to_cart_screen' }, { screen_name: 'guest_screen' }]);
    expect(facebookRecorder.events).toEqual(['fb_page_view', 'fb_page_view']);
    expect(posts()).toEqual([]);
  });

  it('reads the state after the caller’s step: an id set right after the call is in the body', async () => {
    // Not awaited here on purpose: the hub stops at its first yield, so both dispatches below land
    // before it reads the ids.
    const sent = events({ name: 'main', content: { sendEvent: { name: 'view_main' } } });
    appStore.dispatch(setInfo({ decriptedId: '0' }));
    appStore.dispatch(setAddress({ area: { id: 3, name: 'Tirol' } }));
    await sent;

    expect(posts()[0].body).toMatchObject({ client_id: '0', area_id: 3 });
  });

  // Jest fails a test in which a promise rejects unhandled.
  describe('failures never reach the caller', () => {
    // Each row holds a function, so its failure is set up inside its own test, after `beforeEach`
    // has cleared the previous one.
    it.each<[string, () => void]>([
      ['the post is dropped', () => backend.script({ method: 'POST', path: '/events/v1/event', drop: true })],
      ['the post answers 500', () => backend.script({ method: 'POST', path: '/events/v1/event', status: 500, text: '<h1>erro</h1>', contentType: 'text/html' })],
      ['the event service rejects', () => jest.spyOn(Event, 'sendEvent').mockRejectedValue(new Error('offline'))],
      ['the analytics call rejects', () => jest.spyOn(analytics, 'logScreenView').mockRejectedValue(new Error('sdk'))],
      ['the page view throws', () => jest.spyOn(facebook, 'logEvent').mockImplementation(() => {
        // Thrown synchronously, as `logEvent` is called without `await`; the `try` in
        // `trackScreenView` has to catch it.
        throw new Error('sdk');
      })],
    ])('when %s', async (_name, arrange) => {
      arrange();
      await expect(
        events({ name: 'profile', content: { sendEvent: { name: 'view_profile' } }, integrations: ['googleAnalytics'] }),
      ).resolves.toBeUndefined();
      // Keeps the test open a little longer, so that a rejection arriving after the call has
      // resolved still counts against this case.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });
});
