import type { ViewStyle } from 'react-native';
import { ColorWhite, STYLES_SIZE_16 } from '../../styles';

/** Bottom button bar of the sign-in screens. */
export const BottomBottonsWrapper: ViewStyle = { width: '100%', backgroundColor: ColorWhite, paddingBottom: STYLES_SIZE_16 };
