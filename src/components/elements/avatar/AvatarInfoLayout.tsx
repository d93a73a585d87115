/*
 * Draws one pressable row: the avatar on the left, and a column of text lines, marks and an
 * optional badge on the right. Two stored references are signed through `useSignedPicture`; each
 * result falls back to a plain address prop and then to an empty string, for which `QFAvatar`
 * shows initials or no corner image. `userType` decides the marks and whether the support line
 * replaces the description. The component keeps no state itself: signed addresses live in the SWR
 * cache, and a failed picture is remembered inside `QFAvatar`.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, TouchableOpacity, View, type ImageStyle, type ViewStyle } from 'react-native';
import { UserType } from '../../../constants/enums';
import type { S3File } from '../../../services/pictures';
import { CHECKMARK_ICON_STYLE, ColorGray400, ColorInfo, STYLES_SIZE_16, STYLES_SIZE_18, STYLES_SIZE_24, STYLES_SIZE_50, STYLES_SIZE_8 } from '../../../styles';
import { Badge, BadgeColor, BadgeSize } from '../badge';
import { Typography } from '../typography';
import { I_RATHER_NOT_DISCLOSE } from './definitions';
import { BellSlashIcon } from './glyphs';
import { QFAvatar } from './QFAvatar';
import { useSignedPicture } from './useSignedPicture';
import { AMBASSADOR_TITLE, ELEMENT_LABELS, SUPPORT_TEAM_TEXT } from '../../../constants/copy';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const AMBASSADOR_MARK = require('../../../../assets/images/check-ambassador.png');
/**
 * Used as an image address, whatever its name says. Built once here so that `Image` gets the same
 * source object on each render.
 */
const VERIFIED_MARK = { uri: CHECKMARK_ICON_STYLE };

export type AvatarInfoLayoutProps = {
  /** Stored picture of the avatar. */
  file?: S3File | null;
  /** Picture address used while there is no stored one, or it is not signed yet. */
  image?: string;
  /** Stored picture of the corner image. */
  iconFile?: S3File | null;
  icon?: string;
  /**
   * A size name from `definitions.ts`. Missing or empty becomes "large"; an unknown name is passed
   * on and gives side 48 without a corner icon.
   */
  avatarSize?: string;
  iconName?: string;
  onIconPress?: () => void;
  /**
   * Shown in bold and also the source of the initials. Without it the entire title row goes,
   * including the marks, `relationshipBadge`, `headerTopRight` and the badge, and the avatar falls
   * back to "B".
   */
  title?: string;
  /**
   * Not shown for a support user, nor when it holds only whitespace.
   */
  description?: string;
  pronoun?: string;
  hereTo?: string;
  descriptionAvatar?: string;
  relationshipBadge?: string;
  showBadge?: boolean;
  badgeText?: string;
  badgeColor?: string;
  badgeWeight?: string;
  headerTopRight?: ReactNode;
  muted?: boolean;
  isLive?: boolean;
  /**
   * Switches the title to "subtitle" and the description or support line to "body-2"; the lines
   * below keep "body-1".
   */
  isChat?: boolean;
  /**
   * Hides the ambassador mark only. The ambassador title line depends on `showAmbassadorTitle` and
   * `userType`.
   */
  isGroup?: boolean;
  userType?: string;
  showAmbassadorTitle?: boolean;
  onPress?: () => void;
  onPressVerify?: () => void;
};

const rowStyle: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const liveColumn: ViewStyle = { alignItems: 'center' };
/**
 * The padding shows as a ring 3 wide. Radius 100 keeps it round up to "x-large": 160 + 2 × 3 =
 * 166, and half of that is 83.
 */
const liveRing: ViewStyle = { backgroundColor: ColorInfo, padding: 3, borderRadius: 100 };
/**
 * The negative margin pulls the tag up over the lower edge of the ring.
 */
const liveTag: ViewStyle = { backgroundColor: ColorInfo, borderRadius: STYLES_SIZE_50, paddingHorizontal: STYLES_SIZE_8, marginTop: -STYLES_SIZE_8 };
/**
 * `flex: 1` limits the column to the width left beside the avatar, so that long text wraps inside
 * the row.
 */
const infoColumn: ViewStyle = { flex: 1, marginLeft: STYLES_SIZE_16 };
const titleRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' };
/**
 * Shrinks to leave room for the badge and `headerTopRight`; marks that no longer fit beside the
 * title wrap below it.
 */
const titleGroup: ViewStyle = { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' };
const mark: ImageStyle = { width: STYLES_SIZE_18, height: STYLES_SIZE_16, marginLeft: STYLES_SIZE_8 };
const besideTitle: ViewStyle = { marginLeft: STYLES_SIZE_8 };
const mutedIcon: ViewStyle = { alignSelf: 'flex-end' };

function isBlank(text?: string): boolean {
  return !text || text.trim() === '';
}

/** The part of a title before its first comma: "Ana, 14" gives the initial of "Ana". */
export function initialsSource(title?: string): string | undefined {
  // `split` returns at least one piece, so a title without a comma comes back whole. ", 14" gives
  // an empty string, which `initialsOf` turns into "B".
  return title === undefined ? undefined : title.split(',')[0];
}

/**
 * A person's or group's row: the avatar beside the name and its lines
 * (description, pronoun, purpose, marks and badge). Stored pictures are
 * signed here; callers pass the stored reference.
 */
export function AvatarInfoLayout(props: AvatarInfoLayoutProps) {
  const { title, description, pronoun, hereTo, descriptionAvatar, relationshipBadge, userType, isChat, isGroup, isLive, muted } = props;
  // Both hooks run on every render, with or without a file, because React needs the same hooks in
  // the same order.
  const signedImage = useSignedPicture(props.file);
  const signedIcon = useSignedPicture(props.iconFile);
  // With a file still being signed, `signedImage` is undefined and `image` is used; without
  // `image` the result is empty and the initials show. `??` skips only null and undefined.
  const uri = (props.file ? signedImage : undefined) ?? props.image ?? '';
  const icon = (props.iconFile ? signedIcon : undefined) ?? props.icon ?? '';
  const isSupport = userType === UserType.SUPPORT;
  const isAmbassador = userType === UserType.AMBASSADOR;
  const lineVariant = isChat ? 'body-2' : 'body-1';

  // Built once because the same element goes either inside the live ring or straight into the row.
  // The `onIconPress` wrapper drops the press event and does nothing when no handler was given.
  const avatar = (
    <QFAvatar
      uri={uri}
      title={initialsSource(title)}
      iconName={props.iconName}
      avatarShape="rounded"
      size={props.avatarSize || 'large'}
      icon={icon}
      onIconPress={() => props.onIconPress?.()}
    />
  );

  // The corner button and the ambassador mark are touchables inside this one; a press on them goes
  // to the inner handler, not to the row's `onPress`.
  return (
    <Pressable style={rowStyle} onPress={props.onPress} testID="avatar-info">
      {isLive ? (
        <View style={liveColumn}>
          <View style={liveRing}>{avatar}</View>
          <View style={liveTag}>
            <Typography text={ELEMENT_LABELS.live} variant="label" weight="bold" color="white" />
          </View>
        </View>
      ) : (
        avatar
      )}
      <View style={infoColumn}>
        {title ? (
          <View style={titleRow}>
            <View style={titleGroup}>
              <Typography text={title} variant={isChat ? 'subtitle' : 'heading-4'} weight="bold" />
              {isSupport ? <Image source={VERIFIED_MARK} style={mark} testID="mark-verified" /> : null}
              {isAmbassador && !isGroup ? (
                <TouchableOpacity onPress={props.onPressVerify} accessibilityRole="button" accessibilityLabel={AMBASSADOR_TITLE} testID="mark-ambassador">
                  <Image source={AMBASSADOR_MARK} style={mark} />
                </TouchableOpacity>
              ) : null}
              {!isBlank(relationshipBadge) ? (
                <>
                  <View style={besideTitle}>
                    <Typography text="|" variant="body-2" color="disabled" />
                  </View>
                  <View style={besideTitle}>
                    <Typography text={relationshipBadge} variant="body-2" color="disabled" />
                  </View>
                </>
              ) : null}
            </View>
            {props.headerTopRight ?? null}
            {props.showBadge ? (
              <Badge
                color={props.badgeColor || BadgeColor.ColorBlue}
                text={props.badgeText || ''}
                size={BadgeSize.Small}
                weight={props.badgeWeight || 'normal'}
              />
            ) : null}
          </View>
        ) : null}
        {isSupport ? (
          <Typography text={SUPPORT_TEAM_TEXT} variant={lineVariant} />
        ) : !isBlank(description) ? (
          <Typography text={description} variant={lineVariant} />
        ) : null}
        {!isBlank(pronoun) && pronoun !== I_RATHER_NOT_DISCLOSE ? (
          <Typography text={pronoun} variant="body-1" color="disabled-high" numberOfLines={1} ellipsizeMode="tail" />
        ) : null}
        {props.showAmbassadorTitle && isAmbassador ? (
          <Typography text={AMBASSADOR_TITLE} variant="body-1" color="disabled-low" numberOfLines={1} ellipsizeMode="tail" />
        ) : null}
        {hereTo ? <Typography text={hereTo} variant="body-1" color="disabled-low" /> : null}
        {muted ? (
          <View style={mutedIcon}>
            <BellSlashIcon size={STYLES_SIZE_24} color={ColorGray400} testID="muted-icon" />
          </View>
        ) : null}
        {descriptionAvatar ? <Typography text={descriptionAvatar} variant="body-1" color="disabled-high" /> : null}
      </View>
    </Pressable>
  );
}
