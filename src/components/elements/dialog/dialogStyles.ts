/*
 * Holds the look of the bottom sheet from the dimmed backdrop down to the content area. The header
 * comes in two layouts, one for a title alone and one for a title with a picture, and the close
 * mark is laid over either of them.
 */
import type { ImageStyle, ViewStyle } from 'react-native';
import {
  ColorBlack,
  ColorGray200,
  ColorWhite,
  STYLES_SIZE_16,
  STYLES_SIZE_18,
  STYLES_SIZE_2,
  STYLES_SIZE_20,
  STYLES_SIZE_24,
  STYLES_SIZE_32,
  STYLES_SIZE_4,
  STYLES_SIZE_70,
} from '../../../styles';

/** The bottom-sheet dialog's styles; the profile's own sheet reuses them. */
export const dialogStyles: Readonly<{
  /**
   * Covers its whole parent with half-transparent black, so what lies behind still shows through.
   */
  ModalContainerCenterView: ViewStyle;
  /**
   * Pinned to the bottom edge. The shadow properties serve iOS, while Android draws its shadow
   * from `elevation`.
   */
  ModalContainerView: ViewStyle;
  /**
   * A minimum height, not a fixed one, so a title that wraps can make the header taller.
   */
  ModalContainerHeader: ViewStyle;
  /**
   * Sets no direction, so children stack in a column and `justifyContent` centres them vertically.
   */
  ModalContainerHeaderText: ViewStyle;
  /**
   * Lays title and picture side by side; here `alignItems` does the vertical centring.
   */
  ModalContainerRowHeader: ViewStyle;
  IconHeaderContain: ImageStyle;
  /**
   * Placed absolutely, so it takes no room from the title beside it.
   */
  ModalContainerCloseStyle: ViewStyle;
  ModalContainerContent: ViewStyle;
}> = {
  ModalContainerCenterView: { width: '100%', height: '100%', backgroundColor: 'rgba(0,0,0,0.5)' },
  ModalContainerView: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    paddingBottom: STYLES_SIZE_32,
    backgroundColor: ColorWhite,
    borderRadius: STYLES_SIZE_16,
    alignItems: 'center',
    shadowColor: ColorBlack,
    shadowOffset: { width: 0, height: STYLES_SIZE_2 },
    shadowOpacity: 0.25,
    shadowRadius: STYLES_SIZE_4,
    elevation: 5,
  },
  ModalContainerHeader: { width: '100%', minHeight: STYLES_SIZE_70, borderBottomWidth: 1, borderBottomColor: ColorGray200 },
  ModalContainerHeaderText: {
    flex: 1,
    flexGrow: 1,
    width: '80%',
    justifyContent: 'center',
    height: '100%',
    marginLeft: STYLES_SIZE_20,
    paddingVertical: STYLES_SIZE_24,
  },
  ModalContainerRowHeader: {
    flex: 1,
    flexDirection: 'row',
    width: '100%',
    alignItems: 'center',
    marginLeft: STYLES_SIZE_20,
    paddingVertical: STYLES_SIZE_24,
  },
  IconHeaderContain: { width: STYLES_SIZE_18, height: STYLES_SIZE_16, marginLeft: STYLES_SIZE_16 },
  ModalContainerCloseStyle: { position: 'absolute', right: STYLES_SIZE_24, top: STYLES_SIZE_24 },
  ModalContainerContent: { width: '100%', paddingBottom: STYLES_SIZE_32, paddingTop: STYLES_SIZE_24 },
};
