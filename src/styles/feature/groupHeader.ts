import type { ViewStyle } from 'react-native';
import { ColorGray100 } from '../base';
import { STYLES_SIZE_16, STYLES_SIZE_24 } from '../tokens';

/* Styles of the band at the top of a group's feed. */

export const HeaderWrapperStyles: ViewStyle = { backgroundColor: ColorGray100, paddingVertical: STYLES_SIZE_16, zIndex: 1 };
export const HeaderContainerStyles: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: STYLES_SIZE_24 };
export const HeaderWrittePostWrapper: ViewStyle = { paddingHorizontal: STYLES_SIZE_24, paddingTop: STYLES_SIZE_16 };
