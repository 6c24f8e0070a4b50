import { callLog } from './recording';

/** Where downloaded files are kept and read back. */
export interface FileCacheBackend {
  /** GETs the address into the cache under `fileName`; resolves the file's address, rejects on any failure. */
  download(url: string, fileName: string): Promise<string>;
  /** The file's content as base64; rejects when it cannot be read. */
  readBase64(uri: string): Promise<string>;
}

const downloads = callLog<{ url: string; fileName: string }>();
let replacement: FileCacheBackend | null = null;

/** The module's calls, logged, and run by the platform unless a test put its own cache in. */
export function recordedCache(platform: FileCacheBackend): FileCacheBackend {
  return {
    download(url, fileName) {
      downloads.push({ url, fileName });
      return (replacement ?? platform).download(url, fileName);
    },
    readBase64: (uri) => (replacement ?? platform).readBase64(uri),
  };
}

export const fileCacheRecorder = {
  /** The downloads asked for, oldest first. */
  get downloads(): readonly { url: string; fileName: string }[] {
    return downloads.entries;
  },
  /** A cache of the test's own in place of the device's; null gives the device's back. */
  use(cache: FileCacheBackend | null): void {
    replacement = cache;
  },
  reset(): void {
    downloads.clear();
    replacement = null;
  },
};
