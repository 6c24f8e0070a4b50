// Phones: the app's cache folder.
import { File, Paths } from 'expo-file-system';

import { recordedCache, type FileCacheBackend } from './fileCacheRecording';

export { fileCacheRecorder } from './fileCacheRecording';

const deviceCache: FileCacheBackend = {
  async download(url, fileName) {
    // Rejects on an answer other than 2xx, and then leaves no file.
    const file = await File.downloadFileAsync(url, new File(Paths.cache, fileName), { idempotent: true });
    return file.uri;
  },
  readBase64: (uri) => new File(uri).base64(),
};

export const { download, readBase64 } = recordedCache(deviceCache);
