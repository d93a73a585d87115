/*
 * Shows the gallery grid and runs its add, remove and replace actions. The slot list lives in this
 * component's state, and an effect passes each new list to the parent through photosManager.
 * Tapping a photo or the add button notes which photo is meant and opens an action sheet; the
 * choice then deletes a record, picks a photo, or does both. Slots change only after the remote
 * work has succeeded, so a failed or abandoned action leaves the grid as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QFAvatar } from '../../../components/elements/avatar';
import { QfButton } from '../../../components/elements/button';
import { Loader } from '../../../components/elements/loader';
import { GALLERY_EMPTY_OPTIONS_COPY, GALLERY_OPTIONS_COPY, PICTURE_STEPS_COPY, type CopyActionSheetOption } from '../../../constants/copy';
import { showErrorInToast } from '../../../services/errors';
import { DELETE_PICTURE, sendMutation } from '../../../services/graphql/userMutations';
import {
  fillArrayPhotoPickerUtil,
  MAX_IMAGES_GALLERY,
  showImagePhotoPickerGalleryUtil,
  writeEmptyImagesPhotoPickerGalleryUtil,
  type PhotoSlot,
  type PhotoSlotPicture,
} from '../../../services/pictures';
import { ColorGray200, STYLES_SIZE_12, STYLES_SIZE_8 } from '../../../styles';
import { now } from '../../../utils/clock';
import { addPhoto, canAddPhoto, removePhoto, replacePhoto } from './gallerySlots';
import { usePhotoPicker } from './usePhotoPicker';
import { sheetAction, useSheetChoice } from '../../../components/elements/actionSheet';

export type PhotosManager = { photos: PhotoSlot[]; setPhotos: (photos: PhotoSlot[]) => void };

export type PhotosLayoutProps = {
  photosManager: PhotosManager;
  showAddButton?: boolean;
  showAvatarIcon?: boolean;
};

/** Whether a deletion of the picture record went through. */
async function deleteRecord(id: string): Promise<boolean> {
  // Success needs the deleted id in the reply; a reply without one and a thrown error both fall
  // through to the toast and give false.
  try {
    const reply = await sendMutation(DELETE_PICTURE, { id });
    if (reply.data?.deletePicture?.id) return true;
  } catch (error) {
    console.warn('The picture record was not deleted:', error);
  }
  showErrorInToast(PICTURE_STEPS_COPY.deleteFailure);
  return false;
}

/**
 * Up to six gallery photos, three to a row: add from the library, and
 * remove or replace each. A photo is stored and recorded when it is picked;
 * removing or replacing one deletes its record.
 */
export function PhotosLayout({ photosManager, showAddButton = true, showAvatarIcon = true }: PhotosLayoutProps) {
  const { getS3Image, loading } = usePhotoPicker();
  const [slots, setSlots] = useState<PhotoSlot[]>(() => writeEmptyImagesPhotoPickerGalleryUtil());
  // The id of the photo whose menu is open, or undefined when the add button opened it. A ref, as
  // it affects no rendering and the sheet callback must read the latest value.
  const menuFor = useRef<string | undefined>(undefined);
  // Taken out of photosManager so that the effect below depends on the function alone; the parent
  // may build a new manager object on each render, but setPhotos should keep its identity.
  const { setPhotos } = photosManager;

  // Runs after the first render too, so the parent receives the starting list without any action
  // by the member.
  useEffect(() => {
    setPhotos(slots);
  }, [slots, setPhotos]);

  /** The picked photo as a slot, or nothing when the pick or its address failed. */
  const pickPhoto = useCallback(async (): Promise<PhotoSlotPicture | undefined> => {
    const reply = await getS3Image();
    // No reply means the member left or the picker failed, and the picker has already dealt with
    // it.
    if (!reply) return undefined;
    try {
      // The slot keeps a displayable address beside the record's id; the id is what removal and
      // replacement work with.
      const imageResult = await showImagePhotoPickerGalleryUtil(reply);
      return { imageResult, idImage: reply.createPicture.id, createdAt: now().toISOString() };
    } catch (error) {
      console.warn('The new photo could not be signed:', error);
      return undefined;
    }
  }, [getS3Image]);

  const open = useSheetChoice(
    useCallback(
      (list: readonly CopyActionSheetOption[], index: number) => {
        const action = sheetAction(list[index]);
        // Copied before any waiting, so that opening another photo's menu meanwhile cannot change
        // which photo this action touches.
        const photoId = menuFor.current;
        if (action === 'remove' && photoId) {
          void deleteRecord(photoId).then((deleted) => {
            // The updater works on the list as it is when the deletion ends, so changes made
            // during the wait are kept.
            if (deleted) setSlots((current) => removePhoto(current, photoId));
          });
        } else if (action === 'library') {
          void pickPhoto().then(async (photo) => {
            if (!photo) return;
            // Without an id the sheet came from the add button, so the photo goes at the end.
            if (!photoId) {
              setSlots((current) => addPhoto(current, photo));
              return;
            }
            // For a replacement the old record is deleted after the new photo is ready, so
            // cancelling the library costs nothing. With p1, p2, p3 and p2 replaced, the grid
            // becomes p1, p3, new.
            if (await deleteRecord(photoId)) setSlots((current) => replacePhoto(current, photoId, photo));
          });
        }
      },
      [pickPhoto],
    ),
  );

  const openMenu = (photoId?: string) => {
    // Set before the sheet opens, as the choice callback reads it.
    menuFor.current = photoId;
    open(photoId ? GALLERY_OPTIONS_COPY : GALLERY_EMPTY_OPTIONS_COPY);
  };

  const cells = fillArrayPhotoPickerUtil(slots, MAX_IMAGES_GALLERY);

  return (
    <View style={styles.box} testID="photos">
      <View style={styles.grid}>
        {cells.map((cell, index) =>
          cell === '' ? (
            <View key={`empty-${index}`} style={styles.cell} accessibilityLabel={PICTURE_STEPS_COPY.emptySlotLabel} testID="photo-slot-empty">
              <View style={styles.empty} />
            </View>
          ) : (
            <View key={cell.idImage} style={styles.cell} accessibilityLabel={PICTURE_STEPS_COPY.galleryPhotoLabel} testID="photo-slot">
              <QFAvatar size="thumbnail" uri={cell.imageResult} iconName={showAvatarIcon ? 'edit' : undefined} onIconPress={() => openMenu(cell.idImage)} />
            </View>
          ),
        )}
      </View>
      {showAddButton && canAddPhoto(slots) ? (
        <QfButton text={PICTURE_STEPS_COPY.addPhoto} color="tertiary" icon="add" iconPosition="end" onPress={() => openMenu()} />
      ) : null}
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -STYLES_SIZE_8 / 2 },
  cell: { width: '33.333%', aspectRatio: 1, padding: STYLES_SIZE_8 / 2, marginBottom: STYLES_SIZE_12 / 2 },
  empty: { flex: 1, backgroundColor: ColorGray200, borderRadius: STYLES_SIZE_12 },
});
