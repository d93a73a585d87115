/*
 * Shows the gallery as a grid of slots and collects edits until they are saved. Incoming pictures
 * pass through the photo hook, which keeps the working list, while the slots it resolves to are
 * kept here as the baseline for spotting changes. Pressing a photo's icon or the add button notes
 * which photo is meant and opens a sheet, and the choice is then routed back to the hook. Saving
 * hands the reload to the hook; new pictures from it run the loading effect again and set a new
 * baseline.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sheetAction, useSheetChoice } from '../../../components/elements/actionSheet';
import { QFAvatar } from '../../../components/elements/avatar';
import { QfButton } from '../../../components/elements/button';
import { Loader } from '../../../components/elements/loader';
import { photosStyles } from '../../../components/elements/screen/photosStyles';
import { Typography } from '../../../components/elements/typography';
import { GALLERY_EMPTY_OPTIONS_COPY, GALLERY_OPTIONS_COPY, PHOTOS_SCREEN_COPY, type CopyActionSheetOption } from '../../../constants/copy';
import { fillArrayPhotoPickerUtil, MAX_IMAGES_GALLERY, writeEmptyImagesPhotoPickerGalleryUtil, type PhotoSlot } from '../../../services/pictures';
import { STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';
import type { GalleryPicture } from './pictureRecords';
import { usePhoto } from './usePhoto';

export type PhotosLayoutProfileProps = {
  /**
   * Undefined until a first reading succeeds; it is then treated as an empty gallery.
   */
  images: GalleryPicture[] | undefined;
  /** Runs after a save; it reads the pictures again. */
  reload?: () => unknown;
};

/** Whether two slot lists hold the same entries, field by field. */
function sameSlots(a: readonly PhotoSlot[], b: readonly PhotoSlot[]): boolean {
  // Position counts: the same photos in another order are a change.
  return (
    a.length === b.length &&
    a.every((slot, i) => {
      const other = b[i];
      // An empty string is an empty slot and equals only another empty slot. Past this line both
      // are photos, so their fields can be read.
      if (slot === '' || other === '') return slot === other;
      return slot.idImage === other.idImage && slot.imageResult === other.imageResult && slot.createdAt === other.createdAt;
    })
  );
}

/**
 * The six-slot editor of the member's gallery: photos are added, replaced
 * and removed in memory; Save, enabled only while something changed, applies
 * them all and reads the gallery again.
 */
export function PhotosLayoutProfile({ images, reload }: PhotosLayoutProfileProps) {
  const { isLoading, photoArrayCopy, setOriginalPhotos, addPhotoTemporarily, changePhotoTemporarily, deleteTemporarily, saveChanges } = usePhoto();
  const [loadedSlots, setLoadedSlots] = useState<PhotoSlot[]>(() => writeEmptyImagesPhotoPickerGalleryUtil());
  // A ref, because the sheet's callback reads it when a choice is made and changing it needs no
  // redraw. Empty means no photo is meant.
  const selected = useRef<string>('');

  useEffect(() => {
    // Preparing the slots is asynchronous; if the pictures change or the view goes meanwhile, the
    // late result must not replace the newer baseline.
    let current = true;
    void setOriginalPhotos(images ?? []).then((slots) => {
      if (current) setLoadedSlots(slots);
    });
    return () => {
      current = false;
    };
  }, [images, setOriginalPhotos]);

  const open = useSheetChoice(
    useCallback(
      (list: readonly CopyActionSheetOption[], index: number) => {
        const action = sheetAction(list[index]);
        const idImage = selected.current;
        // The photo's id decides what "library" means: with an id that photo is replaced, without
        // one a new photo is added. Removing without an id does nothing.
        if (action === 'remove' && idImage) deleteTemporarily(idImage);
        else if (action === 'library' && idImage) void changePhotoTemporarily(idImage);
        else if (action === 'library') void addPhotoTemporarily();
      },
      [deleteTemporarily, changePhotoTemporarily, addPhotoTemporarily],
    ),
  );

  const openFor = (idImage: string) => {
    // Set before the sheet opens, so that its choice applies to this photo and not to the one
    // chosen before.
    selected.current = idImage;
    open(idImage ? GALLERY_OPTIONS_COPY : GALLERY_EMPTY_OPTIONS_COPY);
  };

  // Worked out on each render, so an edit that is undone in full disables Save again.
  const changed = !sameSlots(photoArrayCopy, loadedSlots);
  const cells = fillArrayPhotoPickerUtil(photoArrayCopy, MAX_IMAGES_GALLERY);
  // Looks in the hook's own list, not in the padded cells, so the add button goes once no slot
  // there is empty.
  const hasRoom = photoArrayCopy.some((slot) => slot === '');

  return (
    <View style={styles.page} testID="photos-profile">
      {isLoading ? <Loader /> : null}
      <Typography text={PHOTOS_SCREEN_COPY.caption} variant="caption" weight="bold" marginBottom={STYLES_SIZE_16} />
      <Typography text={PHOTOS_SCREEN_COPY.subtitle} variant="subtitle" marginBottom={STYLES_SIZE_24} />
      <View style={photosStyles.galleryWrapper}>
        {cells.map((cell, index) =>
          cell === '' ? (
            <View key={`empty-${index}`} style={photosStyles.galleryItem} accessibilityLabel={PHOTOS_SCREEN_COPY.emptySlotLabel} testID="photo-slot-empty" />
          ) : (
            <View key={cell.idImage} style={photosStyles.galleryItem} accessibilityLabel={PHOTOS_SCREEN_COPY.photoLabel} testID="photo-slot">
              <QFAvatar size="thumbnail" avatarShape="square" uri={cell.imageResult} iconName="edit" onIconPress={() => openFor(cell.idImage)} />
            </View>
          ),
        )}
      </View>
      {hasRoom ? <QfButton text={PHOTOS_SCREEN_COPY.addPhoto} color="tertiary" icon="add" iconPosition="end" onPress={() => openFor('')} /> : null}
      <View style={styles.save}>
        <QfButton text={PHOTOS_SCREEN_COPY.save} size="medium" disabled={!changed} onPress={() => void saveChanges(reload)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  save: { position: 'absolute', right: 0, bottom: 32 },
});
