import useSWR from 'swr';
import { getS3ImageUtil, signedPictureKey, type S3File } from '../../../services/pictures';

/**
 * The signed address of a stored picture, from the cached data-fetching
 * layer, so that every avatar of one picture shares one address. Undefined
 * while it is not known, and without a stored picture.
 */
export function useSignedPicture(file?: S3File | null): string | undefined {
  const key = signedPictureKey(file);
  const { data } = useSWR(key || null, () => getS3ImageUtil(file), { shouldRetryOnError: false });
  return data ?? undefined;
}
