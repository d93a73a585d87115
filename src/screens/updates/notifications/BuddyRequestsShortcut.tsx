import { Image, TouchableOpacity, View, type ImageStyle, type ViewStyle } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { BUDDY_REQUESTS_SHORTCUT } from '../../../constants/copy';
import { ColorGray200, ColorInfo, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_48 } from '../../../styles';
import { BuddiesPicture } from '../pictures';

export type BuddyRequestsShortcutProps = { count: number; onPress: () => void };

/** The requests shortcut laid out as a row, its texts beside the picture. */
const listNotifications: Readonly<{ row: ViewStyle; picture: ImageStyle; texts: ViewStyle; count: ViewStyle }> = {
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: STYLES_SIZE_16, borderBottomWidth: 1, borderBottomColor: ColorGray200 },
  picture: { width: STYLES_SIZE_48, height: STYLES_SIZE_48, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: STYLES_SIZE_16 },
  count: {
    position: 'absolute',
    left: STYLES_SIZE_48 - STYLES_SIZE_16,
    top: STYLES_SIZE_16 / 2,
    minWidth: STYLES_SIZE_24,
    height: STYLES_SIZE_24,
    borderRadius: STYLES_SIZE_24 / 2,
    backgroundColor: ColorInfo,
    alignItems: 'center',
    justifyContent: 'center',
  },
};

/** "Buddy requests" with the number of pending requests over the picture. */
export function BuddyRequestsShortcut({ count, onPress }: BuddyRequestsShortcutProps) {
  return (
    <TouchableOpacity style={listNotifications.row} onPress={onPress} accessibilityRole="button" testID="buddy-requests-shortcut">
      <Image source={BuddiesPicture} style={listNotifications.picture} />
      <View style={listNotifications.texts}>
        <Typography text={BUDDY_REQUESTS_SHORTCUT.title} variant="subtitle" weight="bold" />
        <Typography text={BUDDY_REQUESTS_SHORTCUT.text} variant="body-2" />
      </View>
      {count > 0 ? (
        <View style={listNotifications.count} testID="buddy-requests-count">
          <Typography text={count} variant="cta-small" color="white" alignment="center" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
