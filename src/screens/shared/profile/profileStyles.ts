/*
 * Gives the profile views their layout as plain style objects, each typed as a view or an image
 * style so that a misplaced property fails to compile. Sizes come from the shared style constants
 * and are worked out once, when the module loads, so they do not follow a later change of window
 * size.
 */
import type { ImageStyle, ViewStyle } from 'react-native';
import {
  ColorBlack,
  ColorGray200,
  ColorWhite,
  STYLES_DEVICE_HAS_NOTCH,
  STYLES_DEVICE_WIDTH_SCREEN,
  STYLES_SIZE_16,
  STYLES_SIZE_24,
  STYLES_SIZE_32,
  STYLES_SIZE_8,
  scaleSize,
} from '../../../styles';

/** The style sheet of both profile views. */
export const UserProfileViewStyles: Readonly<{
  screen: ViewStyle;
  closeRow: ViewStyle;
  scroll: ViewStyle;
  section: ViewStyle;
  /**
   * Lies over the bottom of the screen at 15% of the device height, 120 on a height of 800; being
   * absolute, it takes no room from the content beneath.
   */
  actionBar: ViewStyle;
  actionColumn: ViewStyle;
  sponsorImage: ImageStyle;
  journalDate: ViewStyle;
  badges: ViewStyle;
  /**
   * Right and bottom margins keep badges apart both within a row and between wrapped rows.
   */
  badge: ViewStyle;
  cardRule: ViewStyle;
}> = {
  screen: { flex: 1, backgroundColor: ColorWhite },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: STYLES_SIZE_24, paddingTop: STYLES_SIZE_16 },
  scroll: { paddingHorizontal: STYLES_SIZE_24 },
  section: { borderBottomWidth: 1, borderBottomColor: ColorGray200, paddingVertical: STYLES_SIZE_24 },
  actionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: STYLES_DEVICE_WIDTH_SCREEN.height * 0.15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: STYLES_SIZE_16,
    paddingBottom: STYLES_DEVICE_HAS_NOTCH ? STYLES_SIZE_32 : STYLES_SIZE_8,
    backgroundColor: ColorWhite,
    shadowColor: ColorBlack,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 8,
  },
  actionColumn: { flex: 1, marginHorizontal: STYLES_SIZE_8 },
  sponsorImage: { width: scaleSize(200), height: scaleSize(55), resizeMode: 'contain' },
  journalDate: { marginBottom: STYLES_SIZE_8 },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { marginRight: STYLES_SIZE_8, marginBottom: STYLES_SIZE_8 },
  cardRule: { borderBottomWidth: 1, borderBottomColor: ColorGray200 },
};
