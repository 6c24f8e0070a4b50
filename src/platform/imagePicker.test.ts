/*
 * Exercises the two pure helpers directly, then the three device calls with scripted answers that
 * throw. Those scripts replace the expo modules, so what is tested is how each failure turns into
 * an ordinary answer.
 */
import { fileNameOf, fittedSize, imagePicker, imagePickerRecorder } from './imagePicker';

afterEach(() => imagePickerRecorder.reset());

describe('fittedSize', () => {
  // The tighter side sets the scale: 1200 by 900 gives 250 / 1200, and 900 times that is 187.5,
  // rounded to 188. For 5000 by 10 the scale is 0.05, so the height of 0.5 rounds to 1.
  it.each([
    [{ width: 1200, height: 900 }, { width: 250, height: 188 }],
    [{ width: 900, height: 1200 }, { width: 188, height: 250 }],
    [{ width: 250, height: 250 }, { width: 250, height: 250 }],
    // A small picture keeps its size.
    [{ width: 100, height: 50 }, { width: 100, height: 50 }],
    [{ width: 5000, height: 10 }, { width: 250, height: 1 }],
  ])('%j fits 250 by 250 as %j', (size, fitted) => {
    expect(fittedSize({ uri: 'file:///a.jpg', ...size }, 250, 250)).toEqual(fitted);
  });

  it('has no answer without the picture’s size', () => {
    expect(fittedSize({ uri: 'file:///a.jpg' }, 250, 250)).toBeUndefined();
  });
});

describe('fileNameOf', () => {
  // The query is cut off before the last path part is taken. The blob and data addresses end in
  // parts without a dot, so they get the made-up name.
  it.each([
    ['file:///data/cache/ImageManipulator/4f2a.jpg', 'jpg', '4f2a.jpg'],
    ['file:///cache/x.jpg?v=2', 'jpg', 'x.jpg'],
    ['blob:http://127.0.0.1:4120/7c0e-11aa', 'jpg', 'avatar.jpg'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'jpg', 'avatar.jpg'],
  ])('%s → %s', (uri, extension, name) => {
    expect(fileNameOf(uri, extension)).toBe(name);
  });
});

describe('failures of the device', () => {
  it('a permission request that throws reads as refused', async () => {
    imagePickerRecorder.setPermission('camera', async () => {
      throw new Error('no activity');
    });
    expect(await imagePicker.requestPermission('camera')).toBe(false);
  });

  it('a picker that throws answers an error with its code', async () => {
    // Only a string code is carried over from the thrown error.
    imagePickerRecorder.answerPick(async () => {
      throw Object.assign(new Error('camera'), { code: 'camera_unavailable' });
    });
    expect(await imagePicker.pick('camera')).toEqual({ kind: 'error', code: 'camera_unavailable' });
  });

  it('a resizer that throws answers no picture', async () => {
    imagePickerRecorder.answerResize(async () => {
      throw new Error('decode');
    });
    expect(await imagePicker.resize({ uri: 'file:///a.jpg' }, { maxWidth: 250, maxHeight: 250, format: 'JPEG', quality: 100 })).toBeNull();
  });
});
