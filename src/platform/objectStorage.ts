import { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import { currentCredentials } from './credentials';
import { isLocalCloud, platformEndpoint } from './endpoints';

/** Validity of a signed address when the caller names none (the presigner's own default). */
export const DEFAULT_SIGNED_URL_SECONDS = 900;

export type SignedDownloadRequest = {
  bucket: string;
  key: string;
  region: string;
  /** Content type the response is served with. */
  contentType?: string;
  /** Validity of the address in seconds. */
  expiresIn?: number;
};

/**
 * A signed, time-limited download address of one stored object, signed with
 * the current identity's credentials. In local mode the client uses the local
 * cloud with path-style addresses.
 */
export async function signedDownloadUrl(request: SignedDownloadRequest): Promise<string> {
  const credentials = await currentCredentials();
  const endpoint = isLocalCloud() ? platformEndpoint('s3Endpoint') : undefined;
  const client = new S3Client({
    region: request.region,
    credentials: {
      accessKeyId: credentials.accessKeyId,
      secretAccessKey: credentials.secretAccessKey,
      sessionToken: credentials.sessionToken,
    },
    requestChecksumCalculation: 'WHEN_REQUIRED',
    ...(endpoint ? { endpoint, forcePathStyle: true } : {}),
  });
  try {
    const command = new GetObjectCommand({
      Bucket: request.bucket,
      Key: request.key,
      ...(request.contentType ? { ResponseContentType: request.contentType } : {}),
    });
    return await getSignedUrl(client, command, { expiresIn: request.expiresIn ?? DEFAULT_SIGNED_URL_SECONDS });
  } finally {
    client.destroy();
  }
}
