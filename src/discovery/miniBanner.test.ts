/** @devBackend */
import fs from 'node:fs';
import path from 'node:path';

import { devBackend } from '@/backend/testing/devBackend';
import { fileCacheRecorder } from '@/platform/fileCache';
import { shareRecorder } from '@/platform/share';
import { memoryFileCache } from '@/platform/testing/memoryFileCache';

import { detailOf, firstBanner, pictureOf, sharePicture } from './miniBanner';

const backend = devBackend();
/**
 * Serves both as the request path and as the file's place below the dev-backend folder.
 */
const PICTURE = '/static/promotions/semana-da-pizza.png';
/**
 * The dot before the path matters: `path.resolve` would take a segment starting with "/" as a new
 * root and drop the folders before it.
 */
const pictureBase64 = fs.readFileSync(path.resolve(__dirname, '../../dev-backend', `.${PICTURE}`)).toString('base64');

let cache: ReturnType<typeof memoryFileCache>;

// The backend log and both recorders outlive a single test, so they are emptied here; otherwise
// the counts of requests, downloads and shares would add up. Each test also gets an empty cache of
// its own.
beforeEach(() => {
  backend.reset();
  shareRecorder.reset();
  fileCacheRecorder.reset();
  cache = memoryFileCache();
  // Must come after the recorder's reset and the new cache, so that downloads land in the cache
  // this test inspects.
  fileCacheRecorder.use(cache.cache);
});

const pictureGets = () => backend.log().filter((entry) => entry.method === 'GET' && entry.path === PICTURE);

describe('what the mini banner reads of the answers', () => {
  // A list of texts gives undefined because its first entry has to be a record, not just present.
  it.each([
    ['a list', { banners: [{ banner_id: 7 }, { banner_id: 8 }] }, { banner_id: 7 }],
    ['an empty list', { banners: [] }, undefined],
    ['no list', {}, undefined],
    ['a list of texts', { banners: ['7'] }, undefined],
    ['no answer body', undefined, undefined],
  ])('the first banner of %s', (_case, data, first) => {
    expect(firstBanner(data)).toEqual(first);
  });

  it.each([
    ['a list of one', { banner: [{ banner_id: 7, url: 'https://a.b/p' }] }],
    ['one record', { banner: { banner_id: 7, url: 'https://a.b/p' } }],
  ])('the detail sent as %s', (_case, data) => {
    expect(detailOf(data)).toEqual({ banner_id: 7, url: 'https://a.b/p' });
  });

  // The ending is whatever follows the last dot, so 'a.png?x=1' yields 'png?x=1' and the address
  // without an extension yields 'test/pic'; neither is one to five letters or digits. 'verylong'
  // has eight letters. The other schemes and the relative path end in a valid 'png', so it is
  // `webPageAddress` that has to turn them down.
  it.each([
    ['https://img.zabrel.test/pic.png', { url: 'https://img.zabrel.test/pic.png', extension: 'png' }],
    ['http://127.0.0.1:4010/static/a.JPEG', { url: 'http://127.0.0.1:4010/static/a.JPEG', extension: 'JPEG' }],
    ['javascript:alert(1)//a.png', undefined],
    ['file:///data/a.png', undefined],
    ['ftp://img.zabrel.test/a.png', undefined],
    ['https://img.zabrel.test/a.png?x=1', undefined],
    ['https://img.zabrel.test/a.png/../../x', undefined],
    ['https://img.zabrel.test/pic', undefined],
    ['https://img.zabrel.test/a.verylong', undefined],
    ['/static/a.png', undefined],
    ['', undefined],
  ])('a page message %j asks to share %j', (message, picture) => {
    expect(pictureOf(message)).toEqual(picture);
  });
});

describe("sharing the page's picture", () => {
  it('downloads it once under a name of its own and shares it as a data address', async () => {
    await expect(sharePicture(`${backend.url}${PICTURE}`)).resolves.toBe(true);
    expect(pictureGets()).toHaveLength(1);
    // The image type in the data address is the extension taken from the URL, here png, and the
    // content has to match the file on disk byte for byte.
    expect(shareRecorder.images).toEqual([`data:image/png;base64,${pictureBase64}`]);
    const [{ fileName }] = fileCacheRecorder.downloads;
    // The name is a 36-character UUID followed by the extension, the one part that is kept from
    // the address.
    expect(fileName).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect([...cache.files.keys()]).toEqual([`file:///cache/${fileName}`]);
  });

  it('never names the file after the address', async () => {
    // The share's own result is left unchecked, as this case is about the file name alone. The
    // encoded slashes must not reach it, because the name becomes part of a path in the cache.
    await sharePicture(`${backend.url}/static/promotions/..%2F..%2Fsemana-da-pizza.png`);
    expect(fileCacheRecorder.downloads).toHaveLength(1);
    for (const { fileName } of fileCacheRecorder.downloads) {
      expect(fileName).not.toMatch(/semana|%2F|\/|\.\./);
    }
  });

  // These fail in `pictureOf`, before the download starts, so the list of downloads has to stay
  // empty as well.
  it.each([
    'javascript:alert(1)//x.png',
    'file:///data/x.png',
    'ftp://127.0.0.1/a.png',
    'https://127.0.0.1/a.png?x=1',
  ])('refuses %j: nothing downloaded or shared', async (message) => {
    await expect(sharePicture(message)).resolves.toBe(false);
    expect(fileCacheRecorder.downloads).toEqual([]);
    expect(shareRecorder.images).toEqual([]);
  });

  it.each([
    ['404', { status: 404, body: { message: 'Arquivo não encontrado' } }],
    ['500', { status: 500, text: '<html>Erro</html>', contentType: 'text/html' }],
    ['no answer', { drop: true }],
  ])('a download answered %s shares nothing', async (_case, answer) => {
    backend.script({ method: 'GET', path: PICTURE, ...answer });
    await expect(sharePicture(`${backend.url}${PICTURE}`)).resolves.toBe(false);
    // Exactly one request also shows that a failed download isn't tried again.
    expect(pictureGets()).toHaveLength(1);
    expect(shareRecorder.images).toEqual([]);
  });

  it('a picture ready after its screen has gone is not shared', async () => {
    // The second argument is asked only after the picture has been downloaded and read, so a false
    // answer stops the share but not the download.
    await expect(sharePicture(`${backend.url}${PICTURE}`, () => false)).resolves.toBe(false);
    expect(shareRecorder.images).toEqual([]);
  });
});
