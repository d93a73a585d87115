/*
 * Reads the signed-in member's gallery and hands it to the slot editor, together with the same
 * reading function to run again after a save.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { useAuth } from '../../../session/useAuth';
import { ColorWhite, STYLES_SIZE_24 } from '../../../styles';
import { PhotosLayoutProfile } from './PhotosLayoutProfile';
import { readGallery, type GalleryPicture } from './pictureRecords';

/** The member's own photos: the whole gallery read when the screen opens and after each save. */
export function PhotosScreen() {
  const { id } = useAuth();
  const [pictures, setPictures] = useState<GalleryPicture[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  const getGallery = useCallback(async () => {
    // Without a signed-in id nothing is read; the callback changes with the id, so the effect
    // below runs again once there is one.
    if (!id) return;
    setLoading(true);
    const read = await readGallery(id);
    setLoading(false);
    // A failed reading gives undefined, and the pictures already shown are then kept instead of
    // being cleared.
    if (read) setPictures(read);
  }, [id]);

  useEffect(() => {
    void getGallery();
  }, [getGallery]);

  return (
    <View style={styles.page}>
      {loading ? <Loader /> : null}
      <PhotosLayoutProfile images={pictures} reload={getGallery} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ColorWhite, paddingHorizontal: STYLES_SIZE_24, paddingTop: STYLES_SIZE_24 } });
