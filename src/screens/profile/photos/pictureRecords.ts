import { AmplifyRequest } from '../../../services/graphql/accessors';
import { SIGNED_IN } from '../../../services/graphql/allPages';
import { GET_USER_GALLERY } from '../../../services/graphql/user/ownRecord';
import { DELETE_PICTURE, sendMutation, UPDATE_PROFILE_PICTURE } from '../../../services/graphql/userMutations';
import { deleteStoredPicture, type Picture, type S3File } from '../../../services/pictures';

/** Where a stored picture lies, as records name it (the gallery read gives no region). */
export type StoredFile = { key?: string | null; bucket?: string | null; region?: string | null };

/** A picture as the gallery read gives it: its file may lack the region. */
export type GalleryPicture = { id: string; createdAt: string; file: Omit<S3File, 'region'> & { region?: string | null } };

/**
 * Every picture of the user's gallery, page after page until a reply comes
 * without a page token, in the order the service gives them. Nothing when
 * any request fails (a partial list is never given).
 */
export async function readGallery(userId: string): Promise<GalleryPicture[] | undefined> {
  const pictures: GalleryPicture[] = [];
  let token: string | null | undefined;
  do {
    const reply = await AmplifyRequest(GET_USER_GALLERY(token !== undefined), token !== undefined ? { id: userId, token } : { id: userId }, SIGNED_IN);
    if (!reply.status) {
      console.warn('The gallery could not be read:', reply.error);
      return undefined;
    }
    const page = reply.data?.listPictures;
    // A record without its file names no picture.
    for (const item of page?.items ?? []) if (item?.file) pictures.push({ ...item, file: item.file });
    token = typeof page?.nextToken === 'string' ? page.nextToken : null;
  } while (token);
  return pictures;
}

/** The gallery read's pictures as the picture helpers take them. */
export function asPictures(pictures: readonly GalleryPicture[]): Picture[] {
  return pictures.map((picture) => ({ ...picture, file: { ...picture.file, region: picture.file.region ?? '' } }));
}

/** Whether the user's profile picture is now `pictureId` (none: no picture). */
export async function setProfilePicture(userId: string, pictureId: string | null): Promise<boolean> {
  try {
    const reply = await sendMutation(UPDATE_PROFILE_PICTURE, { id: userId, userProfilePicId: pictureId });
    return Boolean(reply.data?.updateUser?.id);
  } catch (error) {
    console.warn('The profile picture was not changed:', error);
    return false;
  }
}

/** Whether the picture's record was deleted. */
export async function deletePictureRecord(id: string): Promise<boolean> {
  try {
    const reply = await sendMutation(DELETE_PICTURE, { id });
    return Boolean(reply.data?.deletePicture?.id);
  } catch (error) {
    console.warn('The picture record was not deleted:', error);
    return false;
  }
}

/**
 * Deletes a picture the member removed: its record first, then its stored
 * object, so no record ever names a missing object. Whether the record went.
 */
export async function deletePicture(id: string, file: StoredFile | null | undefined): Promise<boolean> {
  if (!(await deletePictureRecord(id))) return false;
  await deleteStoredObject(file);
  return true;
}

/** Deletes a stored object whose record is gone; a refusal is only logged (the record no longer names it). */
export async function deleteStoredObject(file: StoredFile | null | undefined): Promise<void> {
  try {
    await deleteStoredPicture(file);
  } catch (error) {
    console.warn('The stored picture was not deleted:', error);
  }
}
