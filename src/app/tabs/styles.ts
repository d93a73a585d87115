import type { TextStyle, ViewStyle } from 'react-native';
import { ColorGray100, STYLE_FONT_BODY_NORMAL, STYLES_SIZE_10, STYLES_SIZE_12, STYLES_SIZE_32 } from '../../styles';

/* The tab bar: its row of buttons and each button's label. */

export const TabNavigatorContainer: ViewStyle = {
  backgroundColor: ColorGray100,
  flexDirection: 'row',
  justifyContent: 'space-between',
  paddingTop: STYLES_SIZE_12,
  paddingHorizontal: STYLES_SIZE_32,
};
export const TabBarButton: ViewStyle = { flexDirection: 'column', alignItems: 'center' };
export const TabBarTextStyle: TextStyle = {
  fontFamily: STYLE_FONT_BODY_NORMAL,
  fontSize: STYLES_SIZE_10,
  letterSpacing: 1,
  fontWeight: '700',
  textTransform: 'uppercase',
  marginTop: STYLES_SIZE_12,
};
