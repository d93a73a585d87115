import type { S3Client } from '@aws-sdk/client-s3';
import { backendModule } from './backendLoader';
import { currentCredentials, currentIdentityId } from './credentials';
import { isLocalCloud, platformEndpoint } from './endpoints';

/** Validity of a signed address when the caller names none (the presigner's own default). */
export const DEFAULT_SIGNED_URL_SECONDS = 900;

/** Validity of a signed upload address: the upload starts at once. */
export const UPLOAD_SIGNED_URL_SECONDS = 300;

export type SignedDownloadRequest = {
  bucket: string;
  key: string;
  region: string;
  /** Content type the response is served with. */
  contentType?: string;
  /** Validity of the address in seconds. */
  expiresIn?: number;
};

export type SignedUploadRequest = {
  bucket: string;
  key: string;
  region: string;
  /** Content type the object is stored with; the upload must send the same. */
  contentType: string;
  /** Validity of the address in seconds. */
  expiresIn?: number;
};

export type UploadRequest = {
  bucket: string;
  region: string;
  /** The object's name; it is stored under the current identity's own prefix. */
  name: string;
  body: Uint8Array;
  contentType: string;
};

/**
 * A client signed with the current identity's credentials. In local mode it
 * uses the local cloud with path-style addresses. The client library comes
 * with the backend libraries, fetched at the first call.
 */
async function clientFor(region: string): Promise<S3Client> {
  const credentials = await currentCredentials();
  const { S3Client } = await backendModule();
  const endpoint = isLocalCloud() ? platformEndpoint('s3Endpoint') : undefined;
  return new S3Client({
    region,
    credentials: {
      accessKeyId: credentials.accessKeyId,
      secretAccessKey: credentials.secretAccessKey,
      sessionToken: credentials.sessionToken,
    },
    requestChecksumCalculation: 'WHEN_REQUIRED',
    ...(endpoint ? { endpoint, forcePathStyle: true } : {}),
  });
}

/** A signed, time-limited download address of one stored object. */
export async function signedDownloadUrl(request: SignedDownloadRequest): Promise<string> {
  const client = await clientFor(request.region);
  const { GetObjectCommand, getSignedUrl } = await backendModule();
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

/** A signed, time-limited address that stores one object with a PUT of its bytes and content type. */
export async function signedUploadUrl(request: SignedUploadRequest): Promise<string> {
  const client = await clientFor(request.region);
  const { PutObjectCommand, getSignedUrl } = await backendModule();
  try {
    const command = new PutObjectCommand({ Bucket: request.bucket, Key: request.key, ContentType: request.contentType });
    return await getSignedUrl(client, command, { expiresIn: request.expiresIn ?? UPLOAD_SIGNED_URL_SECONDS });
  } finally {
    client.destroy();
  }
}

/**
 * Deletes one stored object. Object storage lets an identity delete only
 * under its own prefix; a refusal fails with the store's error.
 */
export async function deleteObject({ bucket, region, key }: { bucket: string; region: string; key: string }): Promise<void> {
  const client = await clientFor(region);
  const { DeleteObjectCommand } = await backendModule();
  try {
    await client.send(new DeleteObjectCommand({ Bucket: bucket, Key: key }));
  } finally {
    client.destroy();
  }
}

/**
 * The key of an object the current identity stores: under its own identity
 * prefix, the only place object storage lets that identity write.
 */
export function identityObjectKey(identityId: string, name: string): string {
  return `protected/${identityId}/${name}`;
}

/**
 * Stores the bytes under the current identity's prefix through a signed
 * upload address and gives back the object's key. A refused upload fails
 * with the store's status and error code.
 */
export async function uploadObject({ bucket, region, name, body, contentType }: UploadRequest): Promise<string> {
  const key = identityObjectKey(await currentIdentityId(), name);
  const url = await signedUploadUrl({ bucket, key, region, contentType });
  const response = await fetch(url, { method: 'PUT', headers: { 'content-type': contentType }, body: body as unknown as BodyInit });
  if (!response.ok) {
    const text = await response.text().catch(() => '');
    const code = /<Code>([^<]*)<\/Code>/.exec(text)?.[1];
    throw new Error(`The picture could not be stored (${response.status}${code ? ` ${code}` : ''})`);
  }
  return key;
}
