/*
 * Checks that a picture goes out as url on iOS and as message on Android, and that a rejected
 * share still resolves; a spy stands in for the real sheet.
 */
import { Platform, Share } from 'react-native';

import { shareImage, shareRecorder } from './share';

const DATA = 'data:image/png;base64,iVBORw0KGgo=';

afterEach(() => {
  jest.restoreAllMocks();
  // The recorded entries are module state and would otherwise carry over into the next case's
  // comparison.
  shareRecorder.reset();
});

describe('sharing a picture', () => {
  it.each([
    ['ios', { url: DATA }],
    ['android', { message: DATA }],
  ] as const)('on %s hands the sheet the data address', async (os, content) => {
    jest.replaceProperty(Platform, 'OS', os);
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareImage(DATA);
    expect(sheet.mock.calls).toEqual([[content]]);
    expect(shareRecorder.images).toEqual([DATA]);
  });

  it('a closed or missing sheet is not an error', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await expect(shareImage(DATA)).resolves.toBeUndefined();
  });
});
