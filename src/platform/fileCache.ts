// The browser's file cache: nothing is written; a download stays in memory
// until it is read back. Phones use fileCache.native.ts.
import { recordedCache, type FileCacheBackend } from './fileCacheRecording';

export { fileCacheRecorder } from './fileCacheRecording';

const kept = new Map<string, Blob>();
let count = 0;

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.onload = () => {
      const text = String(reader.result);
      const comma = text.indexOf(',');
      // Keeps what follows the comma of the data URL: "data:text/plain;base64,aGk=" gives "aGk=".
      resolve(comma < 0 ? '' : text.slice(comma + 1));
    };
    reader.readAsDataURL(blob);
  });
}

const browserCache: FileCacheBackend = {
  async download(url, fileName) {
    const answer = await fetch(url, { method: 'GET', credentials: 'omit' });
    // fetch resolves on a 404 too, so the status has to be turned into a rejection here.
    if (!answer.ok) throw new Error(`download answered ${answer.status}`);
    // The counter keeps two downloads of one file name apart: "a b.pdf" twice gives
    // memory:1/a%20b.pdf and memory:2/a%20b.pdf.
    const uri = `memory:${(count += 1)}/${encodeURIComponent(fileName)}`;
    kept.set(uri, await answer.blob());
    return uri;
  },
  async readBase64(uri) {
    const blob = kept.get(uri);
    if (!blob) throw new Error('not in the cache');
    // An address is good for one read; a second rejects, even if the first conversion failed.
    kept.delete(uri);
    return base64Of(blob);
  },
};

export const { download, readBase64 } = recordedCache(browserCache);
