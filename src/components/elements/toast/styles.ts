/*
 * Plain style objects for toasts: a full-width rounded row, a flexible text column and a box that
 * only adds inner spacing.
 */
import type { ViewStyle } from 'react-native';
import { ColorBone, STYLES_SIZE_16, STYLES_SIZE_20, STYLES_SIZE_32 } from '../../../styles';
import { padding } from '../../../styles/padding';

export const ToastStyle: ViewStyle = {
  borderRadius: STYLES_SIZE_16,
  ...padding(STYLES_SIZE_16),
  width: '100%',
  backgroundColor: ColorBone,
  flexDirection: 'row',
  justifyContent: 'space-around',
};
/**
 * The 8 is a share, not a size: beside a sibling with flex 1 it takes eight ninths of the free
 * width.
 */
export const ToastTextContainer: ViewStyle = { flex: 8 };
export const ToastContainer: ViewStyle = { paddingHorizontal: STYLES_SIZE_20, paddingVertical: STYLES_SIZE_32 };
