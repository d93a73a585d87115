export * from './types';
export { generateUuid } from './generateUuid';
export { getS3ImageUtil, signedPictureKey, addressCacheLifetimeMs, PICTURE_CONTENT_TYPE, ADDRESS_CACHE_EXPIRY_SECONDS, ADDRESS_CACHE_MARGIN_SECONDS } from './s3Image';
export {
  MAX_IMAGES_GALLERY,
  getImagesPhotoPickerGalleryUtil,
  signPictureAddress,
  showImagePhotoPickerGalleryUtil,
  fillArrayPhotoPickerUtil,
  writeEmptyImagesPhotoPickerGalleryUtil,
} from './gallery';
export { deleteStoredPicture, getImageBucket, newPictureName, type CreatedPicture, type StoredPictureReply } from './storePicture';
export { CAMERA_OPTIONS, CROP_OPTIONS, LIBRARY_OPTIONS, GALLERY_PICK_OPTIONS } from './pickOptions';
