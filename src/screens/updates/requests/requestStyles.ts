import type { ImageStyle, ViewStyle } from 'react-native';
import { ColorGray200, STYLES_DEVICE_WIDTH_SCREEN, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';

/** The vertical room around a request card; the bordered one has a rule under it. */
export const ConnectionWrapper: ViewStyle = { paddingVertical: STYLES_SIZE_24 };
export const ConnectionWrapperBorderer: ViewStyle = { ...ConnectionWrapper, borderBottomWidth: 1, borderBottomColor: ColorGray200 };

/** The two buttons of a card, side by side and equally wide. */
export const requestButtons: ViewStyle = { flexDirection: 'row', marginTop: STYLES_SIZE_16 };
export const requestButton: ViewStyle = { flex: 1, marginHorizontal: STYLES_SIZE_8 };

/** The centred column of both empty views of the Updates tab. */
export const emptyUpdateStyles: Readonly<{ column: ViewStyle; picture: ImageStyle }> = {
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: STYLES_SIZE_24 },
  picture: { width: STYLES_DEVICE_WIDTH_SCREEN.width * 0.6, height: STYLES_DEVICE_WIDTH_SCREEN.width * 0.6, resizeMode: 'contain', marginBottom: STYLES_SIZE_24 },
};
