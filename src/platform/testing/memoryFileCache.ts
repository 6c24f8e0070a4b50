// A file cache for tests: downloads go over real HTTP (axios's Node adapter in
// Jest) and are kept in memory, named as the app named them.
import axios from 'axios';

import type { FileCacheBackend } from '../fileCacheRecording';

export function memoryFileCache() {
  const files = new Map<string, Uint8Array>();
  const cache: FileCacheBackend = {
    async download(url, fileName) {
      const answer = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', timeout: 5_000 });
      const uri = `file:///cache/${fileName}`;
      files.set(uri, new Uint8Array(answer.data));
      return uri;
    },
    async readBase64(uri) {
      const bytes = files.get(uri);
      if (!bytes) throw new Error(`no file ${uri}`);
      return Buffer.from(bytes).toString('base64');
    },
  };
  return { cache, files };
}
