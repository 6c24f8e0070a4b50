// A new profile picture: permission, picker, resize, upload, then the stored
// user and the client slice. Each failing step ends with its notice and
// changes nothing.
import { Platform } from 'react-native';

import { userKey } from '@/backend/constants';
import { Client } from '@/backend/services/Client';
import { Storage } from '@/backend/storage';
import { imagePicker, type PictureSource } from '@/platform/imagePicker';
import { isRecord } from '@/shell/helpers/isRecord';
import toast from '@/shell/helpers/toast';
import type { Client as ClientRecord, LoginAnswer } from '@/shell/state';

export const PERMISSION_DENIED = 'Você precisa dar permissões de armazenamento e câmera para atualizar a foto.';
export const PICKER_FAILED = 'Ocorreu um erro ao atualizar sua foto. Tente novamente mais tarde';
export const UPLOAD_FAILED = 'Houve um problema no upload de sua imagem. Tente novamente.';

export const PICK_OPTIONS = { storageOptions: { skipBackup: true, path: 'images' } };
export const AVATAR_SIZE = { maxWidth: 250, maxHeight: 250, format: 'JPEG', quality: 100 } as const;

export interface AvatarSteps {
  setUploading: (uploading: boolean) => void;
  setInfo: (fields: Partial<ClientRecord>) => unknown;
}

/** The new picture's address; none when a success answer does not give one. */
function imageOf(data: unknown): string | undefined {
  const image = isRecord(data) ? data.image : undefined;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

async function storeAvatar(image: string): Promise<void> {
  const stored = await Storage.get<LoginAnswer>(userKey);
  if (!stored.ok || !isRecord(stored.data) || !isRecord(stored.data.client)) return;
  await Storage.set(userKey, { ...stored.data, client: { ...stored.data.client, avatar: image } });
}

/**
 * Runs one change from the chosen source. On Android the permission comes
 * first: the camera's, or the photo library's for the gallery (the storage
 * permission is never granted on current Android); elsewhere the picker asks.
 */
export async function changeAvatar(source: PictureSource, { setUploading, setInfo }: AvatarSteps): Promise<void> {
  if (Platform.OS === 'android' && !(await imagePicker.requestPermission(source))) {
    toast(PERMISSION_DENIED);
    return;
  }

  const answer = await imagePicker.pick(source, PICK_OPTIONS);
  if (answer.kind === 'cancelled') return;
  if (answer.kind === 'error') {
    toast(PICKER_FAILED);
    return;
  }

  setUploading(true);
  const resized = await imagePicker.resize(answer.picture, AVATAR_SIZE);
  if (!resized) {
    setUploading(false);
    toast(UPLOAD_FAILED);
    return;
  }

  const result = await Client.uploadAvatar({ uri: resized.uri, type: 'image/jpeg', fileName: resized.fileName });
  // A success without a picture address would blank the avatar: counted as a failed upload.
  const image = result.ok ? imageOf(result.data) : undefined;
  if (!image) {
    setUploading(false);
    toast(UPLOAD_FAILED);
    return;
  }

  await storeAvatar(image);
  setInfo({ avatar: image });
  setUploading(false);
}
