/*
 * Holds the corner radius that `Badge` spreads into its pill.
 */
import type { ViewStyle } from 'react-native';
import { STYLES_SIZE_25 } from '../../../styles';

export const badgeWrapper: ViewStyle = { borderRadius: STYLES_SIZE_25 };
