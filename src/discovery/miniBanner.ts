// What the mini banner strip and its page read of the answers, and the
// picture share that the page may ask for.
import type { MiniBanner } from '@/backend/records/catalogue';
import { download, readBase64 } from '@/platform/fileCache';
import { shareImage } from '@/platform/share';
import { randomUuid } from '@/platform/uuid';
import { webPageAddress } from '@/platform/webViewAddress';
import { isRecord } from '@/shell/helpers/isRecord';

/** A banner as the app reads it; the answers may leave any field out. */
export type BannerRecord = Partial<MiniBanner> & Record<string, unknown>;

const hasId = (id: unknown) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** The first banner of a list answer; none for a missing or empty list (nothing to draw or open). */
export function firstBanner(data: unknown): BannerRecord | undefined {
  const banners = isRecord(data) ? data.banners : undefined;
  return Array.isArray(banners) && isRecord(banners[0]) ? (banners[0] as BannerRecord) : undefined;
}

/** The id a banner's page is asked by, or none. */
export function bannerIdOf(banner: BannerRecord | undefined): string | number | undefined {
  const id = banner?.banner_id;
  return hasId(id) ? (id as string | number) : undefined;
}

/** The detail answer's `banner`, sent as one record or as a list of one. */
export function detailOf(data: unknown): BannerRecord | undefined {
  const banner = isRecord(data) ? data.banner : undefined;
  const record = Array.isArray(banner) ? banner[0] : banner;
  return isRecord(record) ? (record as BannerRecord) : undefined;
}

/** The event fields of a banner: its id as text and its nickname. */
export const bannerPayload = (banner: BannerRecord) => ({
  banner_id: String(banner.banner_id),
  banner_nickname: banner.nickname,
});

/**
 * The picture a page message asks to share: an http(s) address whose text
 * after the last "." is a plain extension. Anything else is refused.
 */
export function pictureOf(message: unknown): { url: string; extension: string } | undefined {
  if (typeof message !== 'string') return undefined;
  const url = webPageAddress(message);
  if (!url) return undefined;
  const extension = url.slice(url.lastIndexOf('.') + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(extension) ? { url, extension } : undefined;
}

/**
 * Downloads the picture into the cache, under a name of our own, and shares it
 * as a data address. Resolves false, sharing nothing, when anything fails.
 */
export async function sharePicture(message: unknown, stillWanted: () => boolean = () => true): Promise<boolean> {
  const picture = pictureOf(message);
  if (!picture) return false;
  try {
    const file = await download(picture.url, `${randomUuid()}.${picture.extension}`);
    const content = await readBase64(file);
    if (!content || !stillWanted()) return false;
    await shareImage(`data:image/${picture.extension};base64,${content}`);
    return true;
  } catch {
    return false;
  }
}
