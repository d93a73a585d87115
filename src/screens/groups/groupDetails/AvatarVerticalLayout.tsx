/*
 * Draws the head of a group's details from props alone, with no state of its own. The file goes
 * through the signing hook to get a picture address, the avatar element is built once from it, and
 * that one element is then placed either bare or inside the live ring with the badge under it.
 */
import { View, type ViewStyle } from 'react-native';
import { QFAvatar, useSignedPicture } from '../../../components/elements/avatar';
import { Typography } from '../../../components/elements/typography';
import { GROUP_DETAILS } from '../../../constants/copy';
import type { S3File } from '../../../services/pictures';
import { ColorInfo, STYLES_SIZE_16, STYLES_SIZE_8 } from '../../../styles';

/**
 * `avatarImage` is an icon name handed to the avatar, not a picture; the picture comes from
 * `file`.
 */
export type AvatarVerticalLayoutProps = { title: string; subtitle?: string; avatarImage?: string; file?: S3File | null; live?: boolean };

const column: ViewStyle = { alignItems: 'center', marginBottom: STYLES_SIZE_16 };
const ring: ViewStyle = { borderWidth: 4, borderColor: ColorInfo, borderRadius: 1000, padding: 2 };
/**
 * The negative margin pulls the badge 20 points up, so it overlaps the bottom of the ring.
 */
const badge: ViewStyle = { backgroundColor: ColorInfo, borderRadius: 50, paddingHorizontal: STYLES_SIZE_8, marginTop: -20 };
const titleGap: ViewStyle = { marginTop: STYLES_SIZE_8 };

/** The large centred avatar of a group, its name and the line under it; a live group's ring and badge. */
export function AvatarVerticalLayout({ title, subtitle, avatarImage, file, live }: AvatarVerticalLayoutProps) {
  const uri = useSignedPicture(file ?? undefined);
  // The address is passed only while there is a file, so whatever the hook returns without one is
  // not used.
  const avatar = <QFAvatar size="large" avatarShape="rounded" title={title} uri={file ? uri : undefined} iconName={avatarImage} backgroundIcon={ColorInfo} />;
  return (
    <View style={column} testID="group-avatar">
      {live ? (
        <>
          <View style={ring} testID="group-live-ring">
            {avatar}
          </View>
          <View style={badge}>
            <Typography text={GROUP_DETAILS.liveBadge} variant="label" weight="bold" color="white" />
          </View>
        </>
      ) : (
        avatar
      )}
      <View style={titleGap}>
        <Typography text={title} variant="heading-4" weight="bold" alignment="center" />
      </View>
      {subtitle ? <Typography text={subtitle} variant="body-1" alignment="center" /> : null}
    </View>
  );
}
