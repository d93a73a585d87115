/*
 * Holds the layout of the phone check's dialogs as plain style objects, gathered at the end into
 * one table that the dialogs import.
 */
import type { ViewStyle } from 'react-native';
import { ColorBlack, ColorInfo, ColorWhite } from '../../../styles/base';
import { STYLES_SIZE_24, STYLES_SIZE_25, STYLES_SIZE_40, STYLES_SIZE_470, STYLES_SIZE_50, STYLES_SIZE_72 } from '../../../styles/tokens';

/* Styles of the phone verification dialogs. */

const PhoneRegisterModalcontainer: ViewStyle = { paddingHorizontal: STYLES_SIZE_24, height: STYLES_SIZE_470 };
/**
 * Centres the number input across the dialog and sets it apart from the text above and the button
 * below.
 */
const PhoneRegisterModalInputContainer: ViewStyle = { alignItems: 'center', marginBottom: STYLES_SIZE_72, marginTop: STYLES_SIZE_24 };
/**
 * Width, height and radius share one token; a radius of at least half the side is what makes the
 * square a full circle, so change the three together.
 */
const CircleCheckIcon: ViewStyle = {
  width: STYLES_SIZE_50,
  height: STYLES_SIZE_50,
  borderRadius: STYLES_SIZE_50,
  backgroundColor: ColorInfo,
  alignItems: 'center',
  justifyContent: 'center',
  marginTop: STYLES_SIZE_40,
  marginBottom: STYLES_SIZE_25,
};
const PhoneRegisterModalTextContainer: ViewStyle = { marginBottom: STYLES_SIZE_72, marginTop: STYLES_SIZE_24 };
/**
 * The negative offsets throw the shadow up and slightly to the left, over the content above the
 * button area.
 */
const PhoneRegisterModalButtonContainerShadow: ViewStyle = {
  paddingTop: STYLES_SIZE_24,
  paddingBottom: 0,
  paddingHorizontal: STYLES_SIZE_24,
  backgroundColor: ColorWhite,
  shadowColor: ColorBlack,
  shadowOffset: { width: -2, height: -4 },
  shadowOpacity: 0.1,
  shadowRadius: 3,
};

/** The phone-verification group as one table. */
export const PhoneModalStyles = {
  PhoneRegisterModalcontainer,
  PhoneRegisterModalInputContainer,
  CircleCheckIcon,
  PhoneRegisterModalTextContainer,
  PhoneRegisterModalButtonContainerShadow,
} as const;
