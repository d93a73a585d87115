/*
 * Boxes the ring at its drawing's size; the absolute drawing leaves the flow, so the label centres
 * alone.
 */
import type { ViewStyle } from 'react-native';
import { STYLES_SIZE_40, STYLES_SIZE_43 } from '../../../styles';

export const PercentCircleWrapper: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  width: STYLES_SIZE_40,
  height: STYLES_SIZE_43,
  position: 'relative',
};
export const PercentCircleContainer: ViewStyle = { position: 'absolute' };
