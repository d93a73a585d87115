/*
 * Reads the gallery of the member named by the route, has its pictures signed and lists them at
 * full width. Gaining focus starts the chain: the request, the removal of entries without a file,
 * the signing, the sorting, and last the state the list draws from. A loader stands in for the
 * page while the request runs.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, View } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { OTHER_MEMBER_PAGES_COPY } from '../../../constants/copy';
import { AmplifyRequest } from '../../../services/graphql/accessors';
import { SIGNED_IN } from '../../../services/graphql/allPages';
import { GET_USER_GALLERY_BY_ID } from '../../../services/graphql/user';
import { getImagesPhotoPickerGalleryUtil } from '../../../services/pictures';
import { ColorWhite, FullScreenContainer, STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';
import { orderDates } from '../../../utils/date';

export type GalleryParams = { userId?: string };

type Shown = { url: string; createdAt: string };

/** The signed addresses of the pictures, oldest first. */
export function oldestFirst(shown: readonly Shown[]): Shown[] {
  // Sorting works in place, so a copy is sorted and the readonly argument keeps its order.
  return [...shown].sort((a, b) => orderDates(a.createdAt, b.createdAt));
}

/** Another member's photos, one under another, oldest first; read and signed afresh each time the page gains focus. */
export function GalleryScreen() {
  const route = useRoute<RouteProp<Record<string, GalleryParams | undefined>, string>>();
  const userId = route.params?.userId;
  const [shown, setShown] = useState<Shown[]>([]);
  const [loading, setLoading] = useState(false);

  // The function keeps its identity until `userId` changes. Were it new on every render, the focus
  // effect would run again after each state change and the reads would never stop.
  const getUserGallery = useCallback(async () => {
    // Without a member id nothing is requested, and the page shows its caption over an empty list.
    if (!userId) return;
    setLoading(true);
    const request = GET_USER_GALLERY_BY_ID(userId);
    const reply = await AmplifyRequest(request.query, request.variables, SIGNED_IN);
    // The loader goes away before the signing below is done, so until then the list shows what it
    // held before: nothing on the first visit, the earlier pictures on a later one.
    setLoading(false);
    // A reply without success or without a list ends the read at the check below and leaves the
    // pictures already shown in place.
    const items = reply.status ? reply.data?.listPictures?.items : undefined;
    if (!items) return;
    // Returning an empty array from flatMap drops an entry while the others are reshaped: of a
    // null, a picture without a file and a picture with one, only the last gets through.
    const pictures = items
      .flatMap((item) => (item?.file ? [{ id: item.id, createdAt: item.createdAt, file: { key: item.file.key, bucket: item.file.bucket, region: '' } }] : []));
    const slots = await getImagesPhotoPickerGalleryUtil(pictures);
    // Each slot brings its own date along with the signed address, so the sort needs no lookup in
    // the original items.
    setShown(oldestFirst(slots.map((slot) => ({ url: slot.imageResult, createdAt: slot.createdAt }))));
  }, [userId]);

  useFocusEffect(
    useCallback(() => {
      // A focus effect may return only a cleanup function or nothing, so the promise is discarded
      // here instead of being returned.
      void getUserGallery();
    }, [getUserGallery]),
  );

  // This replaces the list itself, so each new read on focus unmounts it and its scroll position
  // starts over.
  if (loading) return <Loader />;
  return (
    <View style={styles.page} testID="member-gallery">
      <Typography text={OTHER_MEMBER_PAGES_COPY.photos} variant="caption" weight="bold" marginBottom={STYLES_SIZE_24} />
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${index}-${item.url}`}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <View style={styles.frame}>
            <Image source={{ uri: item.url }} style={styles.picture} accessibilityLabel={OTHER_MEMBER_PAGES_COPY.photoLabel} testID="member-gallery-photo" />
          </View>
        )}
      />
    </View>
  );
}

/**
 * FlatList draws this between rows only, not before the first or after the last. Defined outside
 * the screen, it keeps one identity, so the separators are not remounted on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The screen height is read once, when the module loads, so a later rotation does not change the
 * frames; a height of 800 gives frames of 320.
 */
const styles = StyleSheet.create({
  page: { ...FullScreenContainer, paddingTop: 0, backgroundColor: ColorWhite },
  frame: { width: '100%', height: Dimensions.get('screen').height * 0.4, borderRadius: STYLES_SIZE_16, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  separator: { height: STYLES_SIZE_24 },
});
