/*
 * Follows a picked picture through upload, record creation and signed download against the local
 * cloud. The first test compares the reply of `getImageBucket` with the stored object and the
 * stored record, then fetches the bytes back through `getS3ImageUtil`. The second gives a path
 * that cannot be read.
 */
import { fetchAuthSession } from 'aws-amplify/auth';
import { cloudSuite } from '../../testing/cloudSuite';
import { signInDemo, seededId } from '../../testing/localCloud';
import { PICTURE_BYTES, PICTURE_DATA_URL } from '../../testing/pictures';
import { getS3ImageUtil } from './s3Image';
import { getImageBucket } from './storePicture';

const suite = cloudSuite({ freshDevice: true });
const PATIENT = seededId('patient@pellacor.local');

describe('a picked picture stored and recorded', () => {
  it('stores the bytes under the member’s own identity, records the key it was stored at, and reads back through a signed address', async () => {
    await signInDemo(PATIENT);
    const { identityId } = await fetchAuthSession();
    const { createPicture } = await getImageBucket({ path: PICTURE_DATA_URL });

    expect(createPicture.name).toMatch(/^[A-Za-z0-9_-]{20}\.jpg$/);
    expect(createPicture.file).toEqual({
      bucket: suite.cloud.deployment.bucket,
      region: 'us-east-1',
      key: `protected/${identityId}/${createPicture.name}`,
    });
    expect(suite.cloud.objects.getObject(createPicture.file.key)).toEqual({ body: PICTURE_BYTES, contentType: 'image/jpeg' });
    expect(suite.cloud.store.get('Picture', createPicture.id)).toMatchObject({ name: createPicture.name, owner: PATIENT, file: createPicture.file });

    const url = await getS3ImageUtil(createPicture.file);
    // `getS3ImageUtil` gives undefined after a failure, which the cast hides from the compiler;
    // the fetch would then fail this test.
    const response = await fetch(url as string);
    expect(Buffer.from(await response.arrayBuffer())).toEqual(PICTURE_BYTES);
  });

  it('records nothing when the file cannot be read', async () => {
    await signInDemo(PATIENT);
    const before = suite.cloud.store.count('Picture');
    // The bytes are read before the upload and the mutation, so this rejection comes before either
    // has begun and the count stays the same.
    await expect(getImageBucket({ path: 'http://127.0.0.1:1/missing.jpg' })).rejects.toThrow();
    expect(suite.cloud.store.count('Picture')).toBe(before);
  });
});
