// Picking a picture from the camera or the photo library, the runtime
// permission for it, and resizing the picked picture. Phones and the browser
// use expo-image-picker and expo-image-manipulator (the browser's picker is a
// file input); tests script every answer through `imagePickerRecorder`.
import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { callLog } from './recording';

export type PictureSource = 'camera' | 'library';

export interface PickedPicture {
  uri: string;
  width?: number;
  height?: number;
}

export type PickAnswer =
  | { kind: 'cancelled' }
  | { kind: 'error'; code?: string }
  | { kind: 'picked'; picture: PickedPicture };

export interface PickOptions {
  /** Where the picture is kept on the device: outside backups, under this folder. */
  storageOptions?: { skipBackup?: boolean; path?: string };
}

export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  format: 'JPEG' | 'PNG';
  /** 0 to 100. */
  quality: number;
}

export interface ResizedPicture {
  uri: string;
  fileName: string;
}

export type ImagePickerCall =
  | { call: 'requestPermission'; source: PictureSource }
  | { call: 'pick'; source: PictureSource; options: PickOptions }
  | { call: 'resize'; picture: PickedPicture; options: ResizeOptions };

type Scripted<T> = T | (() => Promise<T>);

const state = {
  calls: callLog<ImagePickerCall>(),
  permission: undefined as Partial<Record<PictureSource, Scripted<boolean>>> | undefined,
  pick: undefined as Scripted<PickAnswer> | undefined,
  resize: undefined as Scripted<ResizedPicture | null> | undefined,
};

const play = <T>(answer: Scripted<T>): Promise<T> =>
  typeof answer === 'function' ? (answer as () => Promise<T>)() : Promise.resolve(answer);

async function devicePermission(source: PictureSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

async function devicePick(source: PictureSource): Promise<PickAnswer> {
  // The picker keeps its file in the app's cache, which backups leave out.
  const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(options)
      : await ExpoImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return { kind: 'cancelled' };
  const [asset] = result.assets ?? [];
  if (!asset?.uri) return { kind: 'error', code: 'no_asset' };
  return { kind: 'picked', picture: { uri: asset.uri, width: asset.width, height: asset.height } };
}

/** The size that fits within the box, keeping the proportions; never larger than the picture. */
export function fittedSize(
  picture: PickedPicture,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | undefined {
  const { width, height } = picture;
  if (!width || !height) return undefined;
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The last part of an address when it reads as a file name, else one made up. */
export function fileNameOf(uri: string, extension: string): string {
  const last = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  return /^[\w.-]+\.\w+$/.test(last) ? last : `avatar.${extension}`;
}

async function deviceResize(picture: PickedPicture, options: ResizeOptions): Promise<ResizedPicture | null> {
  const size = fittedSize(picture, options.maxWidth, options.maxHeight);
  // Without the picture's size, the box's width alone keeps the proportions.
  const resize = size ?? { width: options.maxWidth };
  const format = options.format === 'PNG' ? ImageManipulator.SaveFormat.PNG : ImageManipulator.SaveFormat.JPEG;
  const result = await ImageManipulator.manipulateAsync(picture.uri, [{ resize }], {
    compress: options.quality / 100,
    format,
  });
  if (!result?.uri) return null;
  return { uri: result.uri, fileName: fileNameOf(result.uri, options.format === 'PNG' ? 'png' : 'jpg') };
}

/** None of these rejects. */
export const imagePicker = {
  /** The camera's permission, or the photo library's. False when refused or when asking fails. */
  async requestPermission(source: PictureSource): Promise<boolean> {
    state.calls.push({ call: 'requestPermission', source });
    try {
      const scripted = state.permission?.[source];
      return scripted === undefined ? await devicePermission(source) : await play(scripted);
    } catch {
      return false;
    }
  },

  async pick(source: PictureSource, options: PickOptions = {}): Promise<PickAnswer> {
    state.calls.push({ call: 'pick', source, options });
    try {
      return state.pick === undefined ? await devicePick(source) : await play(state.pick);
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      return { kind: 'error', code: typeof code === 'string' ? code : undefined };
    }
  },

  /** The resized copy, or null when the picture cannot be resized. */
  async resize(picture: PickedPicture, options: ResizeOptions): Promise<ResizedPicture | null> {
    state.calls.push({ call: 'resize', picture: { ...picture }, options: { ...options } });
    try {
      return state.resize === undefined ? await deviceResize(picture, options) : await play(state.resize);
    } catch {
      return null;
    }
  },
};

/** What was asked of the device, and its answers as a test wants them. */
export const imagePickerRecorder = {
  get calls(): readonly ImagePickerCall[] {
    return state.calls.entries;
  },
  setPermission(source: PictureSource, answer: Scripted<boolean>): void {
    state.permission = { ...state.permission, [source]: answer };
  },
  answerPick(answer: Scripted<PickAnswer>): void {
    state.pick = answer;
  },
  answerResize(answer: Scripted<ResizedPicture | null>): void {
    state.resize = answer;
  },
  reset(): void {
    state.calls.clear();
    state.permission = undefined;
    state.pick = undefined;
    state.resize = undefined;
  },
};
