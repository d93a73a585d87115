import type { PickOptions } from '../../platform/photoPicker';

/** The camera's picture, before its crop. */
export const CAMERA_OPTIONS: PickOptions = { width: 400, height: 400, quality: 0.5, maxWidth: 350, maxHeight: 350 };
/** The crop of a camera or library picture. */
export const CROP_OPTIONS: PickOptions = { width: 400, height: 400, quality: 0.5, circularCrop: true };
/** A library picture, cropped as it is picked. */
export const LIBRARY_OPTIONS: PickOptions = { width: 400, height: 400, quality: 0.5, maxWidth: 350, maxHeight: 350, circularCrop: true };
/** A gallery photo from the library: square and compressed, without the round crop frame. */
export const GALLERY_PICK_OPTIONS: PickOptions = { width: 400, height: 400, quality: 0.5, maxWidth: 350, maxHeight: 350 };
