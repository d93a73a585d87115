import useSWR from 'swr';
import { cacheKey, GET_S3_IMAGE_UTIL_PATH } from '../../../services/graphql/cacheKeys';
import { getS3ImageUtil, type S3File } from '../../../services/pictures';

/**
 * The signed address of a stored picture, from the cached data-fetching
 * layer, so that every avatar of one picture shares one address. Undefined
 * while it is not known, and without a stored picture.
 */
export function useSignedPicture(file?: S3File | null): string | undefined {
  const key = cacheKey(GET_S3_IMAGE_UTIL_PATH, file?.key);
  const { data } = useSWR(key || null, () => getS3ImageUtil(file), { shouldRetryOnError: false });
  return data ?? undefined;
}
