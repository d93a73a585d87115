import { keyValueCache } from '../../platform/keyValueCache';
import { DEFAULT_SIGNED_URL_SECONDS, signedDownloadUrl } from '../../platform/objectStorage';
import { showErrorInToast } from '../errors';
import { cacheKey } from '../graphql/cacheKey';
import type { S3File } from './types';

export const PICTURE_CONTENT_TYPE = 'image/jpeg';

/** Upper bound of a cached address's life, in seconds. */
export const ADDRESS_CACHE_EXPIRY_SECONDS = 18000;

/** A cached address is dropped this long before its signature runs out. */
export const ADDRESS_CACHE_MARGIN_SECONDS = 60;

/** How long a freshly signed address may be served from the cache, in milliseconds. */
export function addressCacheLifetimeMs(validitySeconds: number = DEFAULT_SIGNED_URL_SECONDS): number {
  const seconds = Math.min(ADDRESS_CACHE_EXPIRY_SECONDS, validitySeconds - ADDRESS_CACHE_MARGIN_SECONDS);
  return Math.max(0, seconds) * 1000;
}

/** The data cache's entry of a picture's signed address: "get_s3_image_util_" and the stored key; the empty key without one. */
export function signedPictureKey(file: S3File | null | undefined): string {
  return cacheKey('get_s3_image_util', file?.key);
}

/**
 * The signed download address of a stored picture, from the address cache
 * while a cached one is still valid. Nothing for an incomplete reference;
 * a failure is shown as the error toast and gives nothing.
 */
export async function getS3ImageUtil(file: S3File | null | undefined): Promise<string | undefined> {
  if (!file || !file.bucket || !file.key || !file.region) return undefined;
  try {
    const cached = await keyValueCache.get(file.key);
    if (cached) return cached;
    const url = await signedDownloadUrl({
      bucket: file.bucket,
      key: file.key,
      region: file.region,
      contentType: PICTURE_CONTENT_TYPE,
      expiresIn: DEFAULT_SIGNED_URL_SECONDS,
    });
    await keyValueCache.set(file.key, url, addressCacheLifetimeMs(DEFAULT_SIGNED_URL_SECONDS));
    return url;
  } catch (error) {
    showErrorInToast(error);
    return undefined;
  }
}
