/*
 * Draws a member's pictures as a captioned grid of square thumbnails. The list is first freed of
 * null entries and put in date order, then each picture goes to its own thumbnail, which obtains a
 * signed address for its file. The whole grid is one button, so a press does not tell which
 * picture was hit.
 */
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { QFAvatar, useSignedPicture } from '../../../components/elements/avatar';
import { photosStyles } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { PROFILE_SECTIONS } from '../../../constants/copy';
import { STYLES_SIZE_24 } from '../../../styles';
import { orderDates } from '../../../utils/date';
import type { GalleryPicture } from '../../../state/profiles/profileQueries';
import { UserProfileViewStyles as styles } from './profileStyles';

export type GalleryLayoutProps = {
  /**
   * Null entries are allowed and skipped, so a caller can pass a list with gaps as it is.
   */
  images: readonly (GalleryPicture | null)[];
  /** A press anywhere on the grid. */
  onPress?: () => void;
};

// The gallery documents carry no region, and the address signer needs one.
const NO_REGION = 'none';

/**
 * Signing is a hook, and hooks cannot be called in a loop of changing length, so each picture
 * needs a component of its own.
 */
function Thumbnail({ picture }: { picture: GalleryPicture }) {
  // A picture without a file passes undefined on, and the hook is still called, which keeps the
  // hook order the same on every render.
  const file = picture.file ? { bucket: picture.file.bucket, key: picture.file.key, region: NO_REGION } : undefined;
  const uri = useSignedPicture(file);
  return (
    <View style={photosStyles.galleryItem} testID="profile-photo">
      <QFAvatar uri={uri ?? ''} avatarShape="square" size="thumbnail" />
    </View>
  );
}

/** A member's photos, oldest first, three to a row; a picture without an address keeps its place empty. */
export function GalleryLayout({ images, onPress }: GalleryLayoutProps) {
  // The filter makes a new array, so the in-place sort leaves the caller's list untouched. The
  // order is worked out again only when `images` is a different array.
  const ordered = useMemo(() => images.filter((picture): picture is GalleryPicture => picture !== null).sort((a, b) => orderDates(a.createdAt, b.createdAt)), [images]);
  // This return must stay below the hook above. A list of nothing but nulls counts as empty too,
  // and then the caption is not drawn either.
  if (ordered.length === 0) return null;
  return (
    <View style={styles.section} testID="profile-photos">
      <Typography text={PROFILE_SECTIONS.photos} variant="caption" weight="bold" marginBottom={STYLES_SIZE_24} />
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={PROFILE_SECTIONS.photos} style={photosStyles.galleryWrapper}>
        {ordered.map((picture) => (
          <Thumbnail key={picture.id} picture={picture} />
        ))}
      </Pressable>
    </View>
  );
}
