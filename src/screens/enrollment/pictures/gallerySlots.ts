import { MAX_IMAGES_GALLERY, type PhotoSlot, type PhotoSlotPicture } from '../../../services/pictures';

/*
 * The photos step's slot list: the filled slots in the order they were
 * added, without gaps. What the wizard holds is always six entries.
 */

export function filledSlots(slots: readonly PhotoSlot[]): PhotoSlotPicture[] {
  return slots.filter((slot): slot is PhotoSlotPicture => slot !== '');
}

/** Whether "ADD PHOTO" is offered: fewer than six slots are filled. */
export function canAddPhoto(slots: readonly PhotoSlot[]): boolean {
  return filledSlots(slots).length < MAX_IMAGES_GALLERY;
}

/** A new photo after those already there; none is displaced, and a full gallery takes none. */
export function addPhoto(slots: readonly PhotoSlot[], photo: PhotoSlotPicture): PhotoSlot[] {
  const filled = filledSlots(slots);
  return filled.length < MAX_IMAGES_GALLERY ? [...filled, photo] : filled;
}

/** The photo's slot emptied; the others close up in their order. */
export function removePhoto(slots: readonly PhotoSlot[], idImage: string): PhotoSlot[] {
  return filledSlots(slots).filter((slot) => slot.idImage !== idImage);
}

/** The old photo out, the new one at the end. */
export function replacePhoto(slots: readonly PhotoSlot[], oldIdImage: string, photo: PhotoSlotPicture): PhotoSlot[] {
  return addPhoto(removePhoto(slots, oldIdImage), photo);
}

/** The wizard's `gallery` answer: the first six filled slots in order, then the empty text up to six. */
export function galleryAnswer(slots: readonly PhotoSlot[]): PhotoSlot[] {
  const filled: PhotoSlot[] = filledSlots(slots).slice(0, MAX_IMAGES_GALLERY);
  while (filled.length < MAX_IMAGES_GALLERY) filled.push('');
  return filled;
}
