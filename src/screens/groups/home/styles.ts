/*
 * Defines the container style that the Groups home puts around its content.
 */
import type { ViewStyle } from 'react-native';
import { scaleSize } from '../../../styles';
import { padding } from '../../../styles/padding';

/**
 * paddingBottom comes after the spread, so its zero replaces any bottom padding set there.
 */
export const FullScreenContainerWithoutPaddingBottom: ViewStyle = { flex: 1, ...padding(scaleSize(24)), paddingBottom: scaleSize(0) };
