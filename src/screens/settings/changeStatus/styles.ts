/*
 * Plain style objects typed as ViewStyle, built from the shared colour and size tokens so that
 * spacing follows the rest of the app.
 */
import type { ViewStyle } from 'react-native';
import { ColorBone } from '../../../styles/base';
import { STYLES_SIZE_10, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../../styles/tokens';

/* Styles of the change-of-status steps. */

export const ChangeStatusCurrentRoleStyle: ViewStyle = {
  backgroundColor: ColorBone,
  borderRadius: STYLES_SIZE_16,
  paddingHorizontal: STYLES_SIZE_10,
  paddingVertical: STYLES_SIZE_16,
  flexDirection: 'row',
  marginBottom: STYLES_SIZE_32,
};
/**
 * flex: 1 lets the container take the free height its parent leaves.
 */
export const changeStatusSelectContainer: ViewStyle = { flex: 1, paddingHorizontal: STYLES_SIZE_24 };

