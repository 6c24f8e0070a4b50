/*
 * Registers one handler per case with the platform swapped, and checks that the system's button is
 * subscribed to on Android alone while the driver counts the handler everywhere.
 */
import { BackHandler, Platform } from 'react-native';

import { addBackHandler, hardwareBackDriver } from './hardwareBack';

describe('addBackHandler', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s asks the platform %i time(s), and lets go when removed', (os, platformCalls) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const remove = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = () => true;

    const unsubscribe = addBackHandler(handler);
    expect(listen).toHaveBeenCalledTimes(platformCalls);
    if (platformCalls) expect(listen).toHaveBeenCalledWith('hardwareBackPress', handler);
    expect(hardwareBackDriver.handlerCount).toBe(1);

    // The second call must change nothing: the unsubscribe remembers that it ran, so Android's
    // `remove` stays at one call.
    unsubscribe();
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(platformCalls);
    expect(hardwareBackDriver.handlerCount).toBe(0);
  });
});
