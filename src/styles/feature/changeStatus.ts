/*
 * Layout constants for the change-of-status steps, built once at load from the size tokens and two
 * colours. Each is exported by itself and again in the table at the end, which holds the same
 * objects, so a new style has to be added there too before it can be reached through the table.
 */
import type { ViewStyle } from 'react-native';
import { ColorBone, ColorWhite } from '../base';
import { STYLES_DEVICE_HAS_NOTCH, STYLES_SIZE_10, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32, STYLES_SIZE_64 } from '../tokens';

/* Styles of the change-of-status steps. */

export const ChangeStatusCurrentRoleStyle: ViewStyle = {
  backgroundColor: ColorBone,
  borderRadius: STYLES_SIZE_16,
  paddingHorizontal: STYLES_SIZE_10,
  paddingVertical: STYLES_SIZE_16,
  flexDirection: 'row',
  marginBottom: STYLES_SIZE_32,
};
export const changeStatusSelectContainer: ViewStyle = { flex: 1, paddingHorizontal: STYLES_SIZE_24 };
export const ChangeStatusControlContainer: ViewStyle = { flex: 1 };
export const ChangeStatusControlTop: ViewStyle = { paddingHorizontal: STYLES_SIZE_24 };
/**
 * The top side takes its own 64, and the other three sides keep the general 24.
 */
export const ChangeStatusChildrenContainer: ViewStyle = { flex: 1, padding: STYLES_SIZE_24, paddingTop: STYLES_SIZE_64 };
export const ChangeStatusControlsBottomWrapper: ViewStyle = {
  paddingBottom: STYLES_DEVICE_HAS_NOTCH ? STYLES_SIZE_32 : STYLES_SIZE_16,
  backgroundColor: ColorWhite,
};
export const ChangeStatusControlleftButton: ViewStyle = { width: '50%' };
/**
 * The gap of 16 lies inside this half's width, so the two halves still add up to 100%.
 */
export const ChangeStatusControlRightButton: ViewStyle = { width: '50%', paddingLeft: STYLES_SIZE_16 };

/** The change-of-status group as one table. */
export const ChangeStatusStyles = {
  ChangeStatusCurrentRoleStyle,
  changeStatusSelectContainer,
  ChangeStatusControlContainer,
  ChangeStatusControlTop,
  ChangeStatusChildrenContainer,
  ChangeStatusControlsBottomWrapper,
  ChangeStatusControlleftButton,
  ChangeStatusControlRightButton,
} as const;
