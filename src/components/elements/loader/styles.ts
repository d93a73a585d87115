/*
 * Sizes and centres the busy indicator: the wrapper spans the device's screen measurements, and
 * Loader adds the background colour when drawing.
 */
import type { ImageStyle, ViewStyle } from 'react-native';
import { STYLES_DEVICE_WIDTH_SCREEN, STYLES_SIZE_56 } from '../../../styles';

export const loaderStyles: Readonly<{ loaderWrapper: ViewStyle; animatedImage: ImageStyle }> = {
  loaderWrapper: {
    position: 'absolute',
    width: STYLES_DEVICE_WIDTH_SCREEN.width,
    height: STYLES_DEVICE_WIDTH_SCREEN.height,
    justifyContent: 'center',
    alignItems: 'center',
  },
  animatedImage: { width: STYLES_SIZE_56, height: STYLES_SIZE_56 },
};
