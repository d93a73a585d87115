import { getConfig } from '../../platform/config';
import { deleteObject, uploadObject } from '../../platform/objectStorage';
import { readPictureBytes } from '../../platform/pictureFile';
import { CREATE_PICTURE, sendMutation } from '../graphql/userMutations';
import type { CreatePictureReply } from '../graphql/userMutations.replies';
import { generateUuid } from './generateUuid';
import { PICTURE_CONTENT_TYPE } from './s3Image';

type RepliedPicture = NonNullable<CreatePictureReply['createPicture']>;

/** A picture record as its creation gives it back, with its name and its stored object. */
export type CreatedPicture = { [Field in keyof RepliedPicture]: NonNullable<RepliedPicture[Field]> };

/** The creation reply of a picture that was stored and recorded: the picture is there, whole. */
export type StoredPictureReply = CreatePictureReply & { createPicture: CreatedPicture };

/** A new picture's object name: 20 random characters and ".jpg". */
export function newPictureName(): string {
  return `${generateUuid()}.jpg`;
}

/**
 * Stores a picked picture and records it: its bytes are read from the local
 * file, stored in the deployment's bucket as "image/jpeg" under a new name,
 * and a Picture record is created with the key object storage gave (in
 * the gallery of `gallery.userGalleryId` when given). Every
 * failure reaches the caller; a record is made only for a stored object.
 */
export async function getImageBucket(picture: { path: string }, gallery?: { userGalleryId: string }): Promise<StoredPictureReply> {
  const bytes = await readPictureBytes(picture.path);
  const bucket = getConfig('AWS_USER_FILES_S3_BUCKET');
  const region = getConfig('AWS_USER_FILES_S3_BUCKET_REGION');
  const name = newPictureName();
  const key = await uploadObject({ bucket, region, name, body: bytes, contentType: PICTURE_CONTENT_TYPE });
  const reply = await sendMutation(CREATE_PICTURE, { name, file: { bucket, region, key }, ...(gallery ? { userGalleryId: gallery.userGalleryId } : {}) });
  const created = reply.data?.createPicture;
  if (!created?.id || !created.file) throw new Error('The picture record was not created');
  return { createPicture: { id: created.id, name: created.name ?? name, file: created.file } };
}

/**
 * Deletes a picture's stored object, once its record is gone, so nothing
 * the member removed stays readable. A file without a key names nothing; a
 * refused deletion reaches the caller.
 */
export async function deleteStoredPicture(file: { key?: string | null; bucket?: string | null; region?: string | null } | null | undefined): Promise<void> {
  if (!file?.key) return;
  await deleteObject({
    bucket: file.bucket || getConfig('AWS_USER_FILES_S3_BUCKET'),
    region: file.region || getConfig('AWS_USER_FILES_S3_BUCKET_REGION'),
    key: file.key,
  });
}
