/*
 * Runs the signing of picture addresses against the test cloud's object store and fetches some of
 * the addresses back to compare status, type and bytes. Before each test the key-value cache is
 * emptied and both pictures are stored, so no test is served an address that an earlier one
 * cached. The first group covers the single-picture function, which reuses an address per key for
 * a while; the second covers the gallery functions, which sign each time. A spy set without an
 * implementation only counts, and the real signer still answers.
 */
import * as credentials from '../../platform/credentials';
import { keyValueCache } from '../../platform/keyValueCache';
import * as objectStorage from '../../platform/objectStorage';
import { cloudSuite } from '../../testing/cloudSuite';
import { getImagesPhotoPickerGalleryUtil, showImagePhotoPickerGalleryUtil } from './gallery';
import { getS3ImageUtil } from './s3Image';
import type { S3File } from './types';

const suite = cloudSuite();
let bucket: string;
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
/**
 * Reads `bucket` when called, and that is set only in `beforeAll`. Call it inside a test or hook;
 * an `it.each` table is built earlier, while the bucket is still undefined.
 */
const file = (key: string, overrides: Partial<S3File> = {}): S3File => ({ key, bucket, region: 'us-east-1', ...overrides });

beforeAll(async () => {
  bucket = suite.cloud.deployment.bucket;
});
beforeEach(async () => {
  await keyValueCache.clear();
  suite.cloud.objects.putObject('pic-1.jpg', JPEG, 'image/jpeg');
  suite.cloud.objects.putObject('pic-2.jpg', JPEG, 'image/jpeg');
});

async function download(url: string): Promise<{ status: number; type: string | null; body: Buffer }> {
  const response = await fetch(url);
  return { status: response.status, type: response.headers.get('content-type'), body: Buffer.from(await response.arrayBuffer()) };
}

describe('getS3ImageUtil', () => {
  it('gives a signed address that downloads the picture as image/jpeg', async () => {
    const url = await getS3ImageUtil(file('pic-1.jpg'));
    expect(url).toContain(`/s3/${bucket}/pic-1.jpg?`);
    expect(new URL(url as string).searchParams.get('X-Amz-Expires')).toBe('900');
    await expect(download(url as string)).resolves.toEqual({ status: 200, type: 'image/jpeg', body: JPEG });
  });

  it.each<[string, S3File | null | undefined]>([
    ['no reference', undefined],
    ['a null reference', null],
    ['no region', { key: 'pic-1.jpg', bucket: 'b', region: '' }],
    ['no key', { key: '', bucket: 'b', region: 'us-east-1' }],
    ['no bucket', { key: 'pic-1.jpg', bucket: '', region: 'us-east-1' }],
  ])('gives nothing and asks nothing for %s', async (_label, reference) => {
    const signer = jest.spyOn(objectStorage, 'signedDownloadUrl');
    await expect(getS3ImageUtil(reference)).resolves.toBeUndefined();
    // A reference that lacks a part ends before the signer, with no toast. The gallery's signing
    // differs for an empty region: it fills in the configured one.
    expect(signer).not.toHaveBeenCalled();
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('asks object storage once per key while the cached address is valid', async () => {
    const signer = jest.spyOn(objectStorage, 'signedDownloadUrl');
    const first = await getS3ImageUtil(file('pic-1.jpg'));
    await expect(getS3ImageUtil(file('pic-1.jpg'))).resolves.toBe(first);
    expect(signer).toHaveBeenCalledTimes(1);
    const other = await getS3ImageUtil(file('pic-2.jpg'));
    expect(other).not.toBe(first);
    expect(signer).toHaveBeenCalledTimes(2);
  });

  it('signs again before the cached address runs out', async () => {
    const start = new Date('2026-12-01T10:00:00Z').getTime();
    // Only the clock is faked: the requests keep their real timers.
    jest.useFakeTimers({ now: start, doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] });
    const signer = jest.spyOn(objectStorage, 'signedDownloadUrl');
    const first = await getS3ImageUtil(file('pic-1.jpg'));
    // After 800 s the address has 100 s left and is still given from the cache, so a shorter cache
    // lifetime would fail here, and one of 850 s or more would fail in the next step.
    jest.setSystemTime(start + 800_000);
    await expect(getS3ImageUtil(file('pic-1.jpg'))).resolves.toBe(first);
    expect(signer).toHaveBeenCalledTimes(1);
    // The address is valid for 900 s; at 850 s the cache no longer offers it.
    jest.setSystemTime(start + 850_000);
    const second = await getS3ImageUtil(file('pic-1.jpg'));
    expect(signer).toHaveBeenCalledTimes(2);
    expect(second).not.toBe(first);
  });

  it('shows a failure and gives nothing', async () => {
    // Rejects the credentials rather than the signer, so the failure comes up through the real
    // signing code. The toast shows the error's own message, where the gallery list shows a fixed
    // text.
    jest.spyOn(credentials, 'currentCredentials').mockRejectedValue(new Error('No credentials for the guest'));
    await expect(getS3ImageUtil(file('pic-1.jpg'))).resolves.toBeUndefined();
    expect(suite.toast).toHaveBeenCalledWith({ type: 'error', text1: 'No credentials for the guest' });
  });
});

describe('gallery addresses from object storage', () => {
  it('signs every picture of the list, bypassing the address cache', async () => {
    // Caches the address of pic-1.jpg before the spy is set, so this signing is not counted. If
    // the gallery used the cache, the count below would be 1 instead of 2.
    await getS3ImageUtil(file('pic-1.jpg'));
    const cachedSigner = jest.spyOn(objectStorage, 'signedDownloadUrl');
    const slots = await getImagesPhotoPickerGalleryUtil([
      { id: 'p1', createdAt: '2026-01-01T00:00:00.000Z', file: file('pic-1.jpg') },
      { id: 'p2', createdAt: '2026-02-01T00:00:00.000Z', file: file('pic-2.jpg') },
    ]);
    expect(cachedSigner).toHaveBeenCalledTimes(2);
    expect(slots.map(({ idImage, createdAt }) => ({ idImage, createdAt }))).toEqual([
      { idImage: 'p1', createdAt: '2026-01-01T00:00:00.000Z' },
      { idImage: 'p2', createdAt: '2026-02-01T00:00:00.000Z' },
    ]);
    for (const slot of slots) await expect(download(slot.imageResult)).resolves.toMatchObject({ status: 200, body: JPEG });
  });

  it('gives the 900-second address of a picture just created', async () => {
    const url = await showImagePhotoPickerGalleryUtil({ createPicture: { id: 'p2', name: 'pic-2.jpg', file: file('pic-2.jpg') } });
    // The gallery function passes these 900 seconds itself; the list signing above passes no
    // lifetime and leaves it to the object storage module.
    expect(new URL(url).searchParams.get('X-Amz-Expires')).toBe('900');
    await expect(download(url)).resolves.toMatchObject({ status: 200, type: 'image/jpeg' });
  });
});
