/*
 * Draws the header above a group's feed and switches it between an open and a collapsed form. The
 * parent hands in the last reported scroll position. Comparing it with `COLLAPSE_AT` gives a
 * single boolean, and that boolean drives both opacity fades and decides whether the card is
 * mounted. The component keeps no group data of its own: until the group arrives the title is
 * blank and a placeholder bar fills the card's place, and presses go straight to the callbacks.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, View, type ViewStyle } from 'react-native';
import { AvatarInfoLayout } from '../../../components/elements/avatar';
import { ButtonIcon } from '../../../components/elements/button';
import { Typography } from '../../../components/elements/typography';
import { CHECKMARK_ICON_STYLE, ColorGray100, STYLES_SIZE_16, STYLES_SIZE_8 } from '../../../styles';
import type { GroupById } from '../services/groupServices';
import { BtnWritePost, SkeletonLine } from './parts';

/** Beyond this reported position the header is collapsed. */
export const COLLAPSE_AT = 50;
/**
 * Used by whichever of title and card is heading for opacity 1, while the other one takes
 * `FADE_OUT_MS`.
 */
export const FADE_IN_MS = 400;
export const FADE_OUT_MS = 200;

export type GroupHeaderLayoutProps = {
  /** The group read by id; nothing until it has come. */
  group: GroupById | undefined;
  /**
   * Undefined counts as 0, so the header starts open before the first report.
   */
  scrollYPosition: number | undefined;
  isLive: boolean;
  onBack: () => void;
  /**
   * Wired to the title as well as the card, so the detail can be reached in both forms.
   */
  onOpenDetail: () => void;
  onOpenActions: () => void;
  onWritePost: () => void;
};

const page: ViewStyle = { backgroundColor: ColorGray100, paddingHorizontal: STYLES_SIZE_16, paddingBottom: STYLES_SIZE_8 };
const topRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: STYLES_SIZE_8 };
const cardRow: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const grow: ViewStyle = { flex: 1 };

/** The feed's header: back, the name (shown once collapsed), the actions; the group's card while not collapsed; "Write post". */
export function GroupHeaderLayout({ group, scrollYPosition, isLive, onBack, onOpenDetail, onOpenActions, onWritePost }: GroupHeaderLayoutProps) {
  // The comparison is strict: 50 still leaves the header open, 51 collapses it.
  const collapsed = (scrollYPosition ?? 0) > COLLAPSE_AT;
  // The starting values match the open form. Refs keep the same animated values across renders, so
  // a render in the middle of a fade does not reset it.
  const title = useRef(new Animated.Value(0)).current;
  const card = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The web has no native animation driver; elsewhere opacity is a property that driver can
    // handle.
    const useNativeDriver = Platform.OS !== 'web';
    Animated.parallel([
      Animated.timing(title, { toValue: collapsed ? 1 : 0, duration: collapsed ? FADE_IN_MS : FADE_OUT_MS, useNativeDriver }),
      Animated.timing(card, { toValue: collapsed ? 0 : 1, duration: collapsed ? FADE_OUT_MS : FADE_IN_MS, useNativeDriver }),
    ]).start();
  }, [collapsed, title, card]);

  // The title stays mounted at a fixed width, so the buttons beside it keep their places while it
  // fades. The card is removed outright, which is what makes the header shorter.
  return (
    <View style={page} testID="group-header">
      <View style={topRow}>
        <Pressable onPress={onBack} accessibilityRole="button" testID="group-back">
          <ButtonIcon name="arrow-left" size="large" />
        </Pressable>
        <Animated.View style={{ opacity: title, width: 200 }} testID="group-title">
          <Pressable onPress={onOpenDetail}>
            <Typography text={group?.name ?? ''} variant="heading-4" weight="bold" alignment="center" numberOfLines={1} />
          </Pressable>
        </Animated.View>
        <Pressable onPress={onOpenActions} accessibilityRole="button" testID="group-actions-button">
          <ButtonIcon name="three-dots" size="large" />
        </Pressable>
      </View>
      {collapsed ? null : (
        <Animated.View style={{ opacity: card }} testID="group-card">
          {group ? (
            <Pressable style={cardRow} onPress={onOpenDetail}>
              <View style={grow}>
                <AvatarInfoLayout
                  title={group.name ?? ''}
                  file={group.ProfilePic?.file}
                  description={group.Sponsor?.name ?? ''}
                  avatarSize="medium"
                  isLive={isLive}
                  isGroup
                  icon={group.verified ? CHECKMARK_ICON_STYLE : undefined}
                  onPress={onOpenDetail}
                />
              </View>
              <ButtonIcon name="caret-right" size="large" />
            </Pressable>
          ) : (
            <SkeletonLine height={60} />
          )}
        </Animated.View>
      )}
      <BtnWritePost onPress={onWritePost} />
    </View>
  );
}
