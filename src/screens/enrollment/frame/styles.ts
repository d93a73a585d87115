/*
 * Gives the enrollment controls and help forms plain style objects typed as ViewStyle. The
 * negative offsets cast the shadow up and to the left, and the bottom padding is larger on a
 * device with a notch.
 */
import type { ViewStyle } from 'react-native';
import { ColorBlack, ColorWhite } from '../../../styles/base';
import {
  STYLES_DEVICE_HAS_NOTCH,
  STYLES_SIZE_16,
  STYLES_SIZE_2,
  STYLES_SIZE_30,
  STYLES_SIZE_32,
} from '../../../styles/tokens';

/* Styles of the enrollment wizard's controls and of the help forms. */

export const EnrollmentControlsWrapperShadow: ViewStyle = {
  shadowColor: ColorBlack,
  shadowOffset: { width: -2, height: -4 },
  shadowOpacity: 0.1,
  shadowRadius: 3,
};
export const EnrollmentControlsBottomWrapper: ViewStyle = {
  backgroundColor: ColorWhite,
  paddingBottom: STYLES_DEVICE_HAS_NOTCH ? STYLES_SIZE_32 : STYLES_SIZE_16,
};
/**
 * The radius equals the full height, so the ends of the button are fully round.
 */
export const HelpButtonStyles: ViewStyle = {
  height: STYLES_SIZE_30,
  borderWidth: 1,
  borderColor: '#242424',
  borderRadius: STYLES_SIZE_30,
  marginTop: -STYLES_SIZE_2,
};
