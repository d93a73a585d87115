/*
 * Keeps the plain style objects shared by the chip, the captioned section, the swipeable row and
 * the information card. Values that depend on props, such as rule widths or the card's alignment,
 * are added by the elements after these.
 */
import type { ViewStyle } from 'react-native';
import {
  ColorBlack,
  ColorDanger,
  ColorGray200,
  ColorWhite,
  STYLES_SIZE_10,
  STYLES_SIZE_16,
  STYLES_SIZE_24,
  STYLES_SIZE_25,
  STYLES_SIZE_4,
  STYLES_SIZE_72,
} from '../../../styles';

/**
 * The height is fixed, so the pill does not grow with its label.
 */
export const chipWrapper: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: ColorBlack,
  borderRadius: STYLES_SIZE_25,
  height: STYLES_SIZE_24,
  paddingHorizontal: STYLES_SIZE_16,
  paddingVertical: STYLES_SIZE_4,
};
/**
 * Keeps the label clear of the icon that follows it.
 */
export const textWrapper: ViewStyle = { marginRight: STYLES_SIZE_10 };
/** Rule colours only: the element sets the widths of its rules. */
export const ItemHeaderStyles: ViewStyle = {
  paddingTop: STYLES_SIZE_24,
  paddingBottom: STYLES_SIZE_16,
  borderTopColor: ColorGray200,
  borderBottomColor: ColorGray200,
};
/**
 * The row's opaque white hides the delete column lying behind it until a swipe moves the row
 * aside. The keys are spelled out in the type, so a use under another spelling fails to compile.
 */
export const swipeableStyles: Readonly<Record<'swipeableWrapper' | 'deleteWrapper' | 'iconDeteleWrapper', ViewStyle>> = {
  swipeableWrapper: {
    backgroundColor: ColorWhite,
    borderBottomWidth: 1,
    borderBottomColor: ColorGray200,
    paddingVertical: STYLES_SIZE_24,
    justifyContent: 'center',
    width: '100%',
  },
  deleteWrapper: {
    backgroundColor: ColorDanger,
    alignItems: 'center',
    justifyContent: 'center',
    width: STYLES_SIZE_72,
  },
  iconDeteleWrapper: { alignItems: 'center' },
};
/** The information card. */
export const styles: Readonly<Record<'cardWrapper' | 'iconWrapper' | 'contentWrapper', ViewStyle>> = {
  cardWrapper: { flexDirection: 'row', padding: STYLES_SIZE_16 },
  iconWrapper: { marginRight: STYLES_SIZE_16 },
  contentWrapper: { flex: 1 },
};
