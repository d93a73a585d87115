/*
 * Shared styles for photo grids, in two variants that differ in how a row spreads its items and
 * where the gaps come from.
 */
import type { ViewStyle } from 'react-native';
import { ColorGray100, STYLES_DEVICE_WIDTH_SCREEN, STYLES_SIZE_16, STYLES_SIZE_8 } from '../../../styles';

// Read once when the app loads; later changes of the window size are not followed.
const windowWidth = STYLES_DEVICE_WIDTH_SCREEN.width;

/** The three-per-row photo grids. */
export const photosStyles: Readonly<{
  /**
   * Three items of 32% take 96% of a row and the other 4% becomes two gaps; a last row of only two
   * items is pushed to both edges.
   */
  galleryWrapper: ViewStyle;
  galleryWrapperWithEmptys: ViewStyle;
  galleryItem: ViewStyle;
  /**
   * Three of these fill the row, so the gaps come from the padding inside each item.
   */
  galleryItemWithEmptys: ViewStyle;
  containerStyle: ViewStyle;
}> = {
  galleryWrapper: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', position: 'relative' },
  galleryWrapperWithEmptys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', flex: 1, position: 'relative' },
  galleryItem: {
    width: '32%',
    height: windowWidth * 0.28,
    backgroundColor: ColorGray100,
    borderRadius: STYLES_SIZE_16,
    marginBottom: STYLES_SIZE_8,
    overflow: 'visible',
  },
  galleryItemWithEmptys: { flexBasis: '33.33%', height: windowWidth * 0.28, paddingRight: 5, paddingBottom: 5, borderRadius: STYLES_SIZE_16 },
  containerStyle: { width: '100%', height: '100%' },
};
