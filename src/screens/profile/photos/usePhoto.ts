import { useCallback, useMemo, useRef, useState } from 'react';
import { PERMISSIONS, usePermissions } from '../../../components/elements/permissions';
import { multipleMutationsFailureText, PICTURE_FAILURES } from '../../../constants/copy';
import { openCamera, openCropper, openLibrary, type PickedPicture } from '../../../platform/photoPicker';
import { showErrorInToast } from '../../../services/errors';
import {
  CAMERA_OPTIONS,
  CROP_OPTIONS,
  GALLERY_PICK_OPTIONS,
  generateUuid,
  getImageBucket,
  getImagesPhotoPickerGalleryUtil,
  LIBRARY_OPTIONS,
  MAX_IMAGES_GALLERY,
  type CreatedPicture,
  type PhotoSlot,
  type PhotoSlotPicture,
} from '../../../services/pictures';
import { useAuth } from '../../../session/useAuth';
import { now } from '../../../utils/clock';
import { asPictures, deletePicture, deletePictureRecord, deleteStoredObject, setProfilePicture, type GalleryPicture, type StoredFile } from './pictureRecords';

/** The wait between the permission check and the camera or picker. */
const PICKER_DELAY_MS = 300;
/** The wait between a picture taken or picked and its cropper. */
const CROPPER_DELAY_MS = 100;

export type PictureSource = 'camera' | 'gallery';

/** The profile picture as the record names it. */
export type CurrentPicture = { id: string; file?: StoredFile | null } | null | undefined;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Six slots: the photos in their order, cut to six, then empty ones. */
function sixSlots(photos: readonly PhotoSlot[]): PhotoSlot[] {
  const kept: PhotoSlot[] = photos.filter((slot): slot is PhotoSlotPicture => slot !== '').slice(0, MAX_IMAGES_GALLERY);
  while (kept.length < MAX_IMAGES_GALLERY) kept.push('');
  return kept;
}

const photosOf = (slots: readonly PhotoSlot[]) => slots.filter((slot): slot is PhotoSlotPicture => slot !== '');

/**
 * The Profile tab's way of taking pictures in: the profile picture set or
 * removed at once, and the gallery's six working slots, whose changes are
 * applied only by `saveChanges`: the removed pictures deleted first (record,
 * then stored object), then the new photos uploaded one after another, then
 * the callback. A photo whose upload failed stays in the slots after the
 * next reading, so the member can save it again.
 */
export function usePhoto() {
  const { id: userId } = useAuth();
  const { checkPermissions } = usePermissions();
  const [isLoading, setLoading] = useState(false);
  const [photoArrayCopy, setPhotoArrayCopy] = useState<PhotoSlot[]>(() => sixSlots([]));
  const slotsRef = useRef<PhotoSlot[]>(photoArrayCopy);
  /** The stored files of the pictures last loaded, by id: only these are deleted on save. */
  const loaded = useRef(new Map<string, StoredFile>());
  const queue = useRef<string[]>([]);
  const notUploaded = useRef<PhotoSlotPicture[]>([]);
  const saving = useRef(false);

  const setSlots = useCallback((next: PhotoSlot[]) => {
    const six = sixSlots(next);
    slotsRef.current = six;
    setPhotoArrayCopy(six);
  }, []);

  const takeIn = useCallback(
    async (way: 'takePhotoAndCrop' | 'getPhotoAndCrop' | 'getPhoto'): Promise<PhotoSlotPicture | undefined> => {
      setLoading(true);
      try {
        await checkPermissions(way === 'takePhotoAndCrop' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.IOS.PHOTO_LIBRARY);
        await wait(PICKER_DELAY_MS);
        let picture: PickedPicture | undefined;
        if (way === 'getPhoto') picture = await openLibrary(GALLERY_PICK_OPTIONS);
        else {
          const taken = way === 'takePhotoAndCrop' ? await openCamera(CAMERA_OPTIONS) : await openLibrary(LIBRARY_OPTIONS);
          setLoading(false);
          if (!taken) return undefined;
          await wait(CROPPER_DELAY_MS);
          picture = await openCropper(taken.path, CROP_OPTIONS);
        }
        if (!picture) return undefined;
        return { createdAt: now().toISOString(), idImage: `${generateUuid()}.jpg`, imageResult: picture.path };
      } catch (error) {
        console.warn('No picture was taken in:', error);
        return undefined;
      } finally {
        setLoading(false);
      }
    },
    [checkPermissions],
  );

  const getPhoto = useCallback(() => takeIn('getPhoto'), [takeIn]);

  /** Stores a picked picture and creates its record; a gallery picture's failure is shown. */
  const savePhotoS3 = useCallback(
    async (path: string, gallery = true): Promise<CreatedPicture | undefined> => {
      try {
        const reply = await getImageBucket({ path }, gallery && userId ? { userGalleryId: userId } : undefined);
        return reply.createPicture;
      } catch (error) {
        console.warn('The picture was not stored:', error);
        if (gallery) showErrorInToast(PICTURE_FAILURES.upload);
        return undefined;
      }
    },
    [userId],
  );

  const uploadProfilePhoto = useCallback(
    async (source: PictureSource, previous?: CurrentPicture): Promise<void> => {
      if (!userId) return;
      const photo = await takeIn(source === 'gallery' ? 'getPhotoAndCrop' : 'takePhotoAndCrop');
      if (!photo) return;
      setLoading(true);
      try {
        const created = await savePhotoS3(photo.imageResult, false);
        if (!created) {
          showErrorInToast(PICTURE_FAILURES.profilePicture);
          return;
        }
        if (!(await setProfilePicture(userId, created.id))) {
          showErrorInToast(PICTURE_FAILURES.profilePicture);
          // The new picture is nobody's: nothing of it is kept.
          await deletePicture(created.id, created.file);
          return;
        }
        // The replaced picture goes too: the member no longer shows it.
        if (previous?.id && previous.id !== created.id) await deletePicture(previous.id, previous.file);
      } finally {
        setLoading(false);
      }
    },
    [userId, takeIn, savePhotoS3],
  );

  const removePhotoProfile = useCallback(
    async (pictureId: string, file?: StoredFile | null): Promise<void> => {
      if (!userId) return;
      setLoading(true);
      try {
        // The user's record lets go of the picture first, so a failure later leaves no id naming a deleted record.
        if (!(await setProfilePicture(userId, null))) {
          showErrorInToast(PICTURE_FAILURES.removeProfilePicture);
          return;
        }
        await deletePicture(pictureId, file);
      } finally {
        setLoading(false);
      }
    },
    [userId],
  );

  /** The slots of the pictures just read; the photos not uploaded by the last save follow them. Gives the loaded slots. */
  const setOriginalPhotos = useCallback(
    async (pictures: readonly GalleryPicture[]): Promise<PhotoSlot[]> => {
      const slots = await getImagesPhotoPickerGalleryUtil(asPictures(pictures));
      loaded.current = new Map(pictures.map((picture) => [picture.id, picture.file]));
      const kept = notUploaded.current;
      notUploaded.current = [];
      setSlots([...slots, ...kept]);
      return sixSlots(slots);
    },
    [setSlots],
  );

  const enqueue = (idImage: string) => {
    if (loaded.current.has(idImage) && !queue.current.includes(idImage)) queue.current.push(idImage);
  };

  const addPhotoTemporarily = useCallback(async (): Promise<PhotoSlotPicture | undefined> => {
    const photo = await getPhoto();
    if (!photo) return undefined;
    const photos = photosOf(slotsRef.current);
    if (photos.length >= MAX_IMAGES_GALLERY) return undefined;
    setSlots([...photos, photo]);
    return photo;
  }, [getPhoto, setSlots]);

  const changePhotoTemporarily = useCallback(
    async (idImage: string): Promise<void> => {
      const photo = await getPhoto();
      if (!photo) return;
      enqueue(idImage);
      setSlots([...photosOf(slotsRef.current).filter((slot) => slot.idImage !== idImage), photo]);
    },
    [getPhoto, setSlots],
  );

  const deleteTemporarily = useCallback(
    (idImage: string): void => {
      enqueue(idImage);
      setSlots(photosOf(slotsRef.current).filter((slot) => slot.idImage !== idImage));
    },
    [setSlots],
  );

  /** Every queued deletion sent at once, answered in queue order; each record's object goes after it. */
  const deletePhotosS3 = useCallback(async (): Promise<void> => {
    const ids = queue.current;
    queue.current = [];
    const pending = ids.map((id) => deletePictureRecord(id));
    for (let i = 0; i < ids.length; i += 1) {
      if (!(await pending[i])) {
        showErrorInToast(multipleMutationsFailureText('id'));
        continue;
      }
      await deleteStoredObject(loaded.current.get(ids[i]));
    }
  }, []);

  /** The new photos, one after another in slot order; a failed one is kept for the next save. */
  const uploadImages = useCallback(async (): Promise<void> => {
    const fresh = photosOf(slotsRef.current).filter((slot) => !loaded.current.has(slot.idImage));
    for (const photo of fresh.slice(0, MAX_IMAGES_GALLERY)) {
      const created = await savePhotoS3(photo.imageResult, true);
      if (!created) notUploaded.current.push(photo);
    }
  }, [savePhotoS3]);

  const saveChanges = useCallback(
    async (onDone?: () => unknown): Promise<void> => {
      if (saving.current) return;
      saving.current = true;
      setLoading(true);
      try {
        notUploaded.current = [];
        await deletePhotosS3();
        await uploadImages();
        await onDone?.();
      } finally {
        saving.current = false;
        setLoading(false);
      }
    },
    [deletePhotosS3, uploadImages],
  );

  return useMemo(
    () => ({
      isLoading,
      photoArrayCopy,
      uploadProfilePhoto,
      removePhotoProfile,
      setOriginalPhotos,
      addPhotoTemporarily,
      changePhotoTemporarily,
      deleteTemporarily,
      saveChanges,
      getPhoto,
      savePhotoS3,
      deletePhotosS3,
      uploadImages,
    }),
    [isLoading, photoArrayCopy, uploadProfilePhoto, removePhotoProfile, setOriginalPhotos, addPhotoTemporarily, changePhotoTemporarily, deleteTemporarily, saveChanges, getPhoto, savePhotoS3, deletePhotosS3, uploadImages],
  );
}
