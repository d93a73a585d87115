import { signedDownloadUrl } from '../../platform/objectStorage';
import { orderDates } from '../../utils/date';
import { awsExports } from '../../platform/awsExports';
import { showErrorInToast } from '../errors';
import { PICTURE_CONTENT_TYPE } from './s3Image';
import type { CreatePictureReply } from '../graphql/userMutations.replies';
import type { PhotoSlot, PhotoSlotPicture, Picture, S3File } from './types';
import { GALLERY_FAILURE_TEXT } from '../../constants/copy';

/** Slots of a gallery. */
export const MAX_IMAGES_GALLERY = 6;

/** The signed address of a stored picture, valid for `expiresIn` seconds; failures reach the caller. */
export function signPictureAddress(file: S3File, expiresIn?: number): Promise<string> {
  return signedDownloadUrl({
    bucket: file.bucket,
    key: file.key,
    region: file.region || awsExports.aws_user_files_s3_bucket_region,
    contentType: PICTURE_CONTENT_TYPE,
    expiresIn,
  });
}

/**
 * The picture slots of a user's pictures, in list order. All addresses are
 * requested before any is awaited; the address cache is not used. A picture
 * whose address comes back empty is left out alone; a failed one is shown
 * and skipped.
 */
export async function getImagesPhotoPickerGalleryUtil(pictures: Picture[]): Promise<PhotoSlotPicture[]> {
  const requests = pictures.map((picture) => signPictureAddress(picture.file));
  // Each is awaited in order below; mark them handled so none is reported unhandled meanwhile.
  for (const request of requests) request.catch(() => undefined);
  const slots: PhotoSlotPicture[] = [];
  for (let i = 0; i < pictures.length; i += 1) {
    let url: string;
    try {
      url = await requests[i];
    } catch {
      showErrorInToast(GALLERY_FAILURE_TEXT);
      continue;
    }
    if (!url) continue;
    slots.push({ imageResult: url, idImage: pictures[i].id, createdAt: pictures[i].createdAt });
  }
  return slots;
}

/** The signed address (900 s) of the picture just created; failures reach the caller. */
export async function showImagePhotoPickerGalleryUtil(reply: CreatePictureReply): Promise<string> {
  const created = reply.createPicture;
  if (!created?.file) throw new Error('The reply holds no created picture');
  return signPictureAddress(created.file, 900);
}

function isPicture(slot: PhotoSlot): slot is PhotoSlotPicture {
  return slot !== '';
}

/** Exactly `n` slots: the pictures, oldest first, then empty slots. */
export function fillArrayPhotoPickerUtil(slots: PhotoSlot[], n: number): PhotoSlot[] {
  const kept = [...slots.filter(isPicture), ...Array<PhotoSlot>(n).fill('')].slice(0, n);
  const pictures = kept.filter(isPicture).sort((a, b) => orderDates(a.createdAt, b.createdAt));
  return [...pictures, ...Array<PhotoSlot>(kept.length - pictures.length).fill('')];
}

/** A copy of the slots padded with empty ones up to the gallery's size; a longer list as it is. */
export function writeEmptyImagesPhotoPickerGalleryUtil(slots?: PhotoSlot[]): PhotoSlot[] {
  const list = slots ? [...slots] : [];
  while (list.length < MAX_IMAGES_GALLERY) list.push('');
  return list;
}
