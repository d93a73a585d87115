/*
 * Layout constants for the enrollment controls and the help forms, all fixed at load. Lengths come
 * from the size tokens scaled to the screen height, while three of the paddings also depend on the
 * platform or on the notch.
 */
import { Platform, type ViewStyle } from 'react-native';
import { ColorBlack, ColorWhite } from '../base';
import {
  STYLES_DEVICE_HAS_NOTCH,
  STYLES_SIZE_16,
  STYLES_SIZE_2,
  STYLES_SIZE_24,
  STYLES_SIZE_25,
  STYLES_SIZE_30,
  STYLES_SIZE_32,
  STYLES_SIZE_40,
  STYLES_SIZE_5,
  STYLES_SIZE_64,
  STYLES_SIZE_8,
} from '../tokens';

/* Styles of the enrollment wizard's controls and of the help forms. */

const isIos = Platform.OS === 'ios';

export const EnrollmentControlsWrapper: ViewStyle = {
  flex: 1,
  paddingTop: 0,
  backgroundColor: ColorWhite,
  height: '100%',
  justifyContent: 'space-between',
};
/**
 * The negative offset casts the shadow up and to the left, above the block rather than below it.
 */
export const EnrollmentControlsWrapperShadow: ViewStyle = {
  shadowColor: ColorBlack,
  shadowOffset: { width: -2, height: -4 },
  shadowOpacity: 0.1,
  shadowRadius: 3,
};
/**
 * The colour fills the padding as well, so the strip under the buttons stays white: 32 deep with a
 * notch, 16 without.
 */
export const EnrollmentControlsBottomWrapper: ViewStyle = {
  backgroundColor: ColorWhite,
  paddingBottom: STYLES_DEVICE_HAS_NOTCH ? STYLES_SIZE_32 : STYLES_SIZE_16,
};
export const EnrollmentControlsDescriptionContainer: ViewStyle = { width: '100%', marginBottom: STYLES_SIZE_64 };
export const EnrollmentControlsButtonMaybeLaterStyles: ViewStyle = { width: '50%', paddingRight: STYLES_SIZE_8, paddingTop: STYLES_SIZE_16 };
/**
 * A radius as large as the height rounds both ends fully, and the negative margin lifts the button
 * by 2.
 */
export const HelpButtonStyles: ViewStyle = {
  height: STYLES_SIZE_30,
  borderWidth: 1,
  borderColor: '#242424',
  borderRadius: STYLES_SIZE_30,
  marginTop: -STYLES_SIZE_2,
};
export const HelpButtonContainerStyles: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: STYLES_SIZE_16,
};
export const ImageHelpButtonStyles: ViewStyle = { width: STYLES_SIZE_16, height: STYLES_SIZE_16, marginRight: STYLES_SIZE_8 };
export const ContainHelpButtonStyles: ViewStyle = { paddingTop: isIos ? STYLES_SIZE_5 : 0 };
/**
 * Every platform other than iOS, the web included, takes the smaller padding of 25.
 */
export const CloseButtonHelpStyles: ViewStyle = { flex: 1, alignSelf: 'flex-end', padding: isIos ? STYLES_SIZE_40 : STYLES_SIZE_25 };
export const ContainOptionHelpStyles: ViewStyle = { paddingBottom: STYLES_SIZE_16, paddingTop: STYLES_SIZE_24, width: '90%' };
