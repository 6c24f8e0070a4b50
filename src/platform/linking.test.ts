/*
 * Replaces the platform's Linking with mocks and follows addresses from there to the app's
 * listeners. The first tests cover the starting address, the last one the single platform
 * subscription that all listeners share.
 */
import { Linking } from 'react-native';

import { getInitialUrl, linkingDriver, onIncomingUrl } from './linking';

type UrlHandler = (event: { url: string }) => void;

describe('incoming addresses', () => {
  let handlers: UrlHandler[];
  let remove: jest.Mock;

  beforeEach(() => {
    handlers = [];
    remove = jest.fn();
    // Keeps the handler the module registers, so a test can call it as the platform would.
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, handler: UrlHandler) => {
      handlers.push(handler);
      return { remove };
    }) as unknown as typeof Linking.addEventListener);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // This clears only the scripted starting address; listeners stay, so a test that adds some
    // must also remove them.
    linkingDriver.reset();
  });

  it.each([
    ['the platform address', () => Promise.resolve('zabrel://zabrel/app/profile'), 'zabrel://zabrel/app/profile'],
    ['none', () => Promise.resolve(null), null],
    ['a failing platform', () => Promise.reject(new Error('no')), null],
  ])('the starting address is %s', async (_case, platform, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(platform as () => Promise<string | null>);
    await expect(getInitialUrl()).resolves.toBe(expected);
  });

  it('a scripted starting address wins over the platform', async () => {
    const platform = jest.spyOn(Linking, 'getInitialURL');
    // `spyOn` returns the existing mock when the method already is one, so earlier calls are
    // dropped before counting.
    platform.mockClear();
    linkingDriver.setInitialUrl('zabrel://zabrel/app/vouchers');
    await expect(getInitialUrl()).resolves.toBe('zabrel://zabrel/app/vouchers');
    expect(platform).not.toHaveBeenCalled();
  });

  it('hands the platform addresses to every listener, subscribing once, until the last one leaves', () => {
    const first = jest.fn();
    // It stands between the other two because listeners run in the order they were added: the
    // third hears the address only if this failure is contained.
    const second = jest.fn(() => {
      throw new Error('listener failed');
    });
    const third = jest.fn();
    const stopFirst = onIncomingUrl(first);
    const stopSecond = onIncomingUrl(second);
    const stopThird = onIncomingUrl(third);
    expect(handlers).toHaveLength(1);

    handlers[0]({ url: 'zabrel://zabrel/app/feedback' });
    expect(first).toHaveBeenCalledWith('zabrel://zabrel/app/feedback');
    expect(third).toHaveBeenCalledWith('zabrel://zabrel/app/feedback');

    stopFirst();
    // `open` delivers straight to the listeners, without passing through the platform handler.
    linkingDriver.open('zabrel://zabrel/app/notifications');
    expect(first).toHaveBeenCalledTimes(1);
    expect(third).toHaveBeenCalledTimes(2);

    stopSecond();
    // The third listener is still registered, so the platform subscription has to stay.
    expect(remove).not.toHaveBeenCalled();
    stopThird();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(linkingDriver.listenerCount).toBe(0);
  });
});
