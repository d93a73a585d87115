import { Dimensions, useWindowDimensions } from 'react-native';
import type { AppFrameProps, FrameSize } from './appFrameTypes';

export { PHONE_COLUMN_WIDTH, type AppFrameProps, type FrameSize } from './appFrameTypes';

/**
 * Where the app is drawn. On a phone that is the whole screen; the web twin
 * draws it in a column of phone width, and its sizes are the column's.
 */
export function AppFrame({ children }: AppFrameProps) {
  return children;
}

/** The device's whole screen, which the design lengths are scaled to. */
export function frameScreenSize(): FrameSize {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

/** The window the app is drawn in, followed as it changes. */
export function useFrameDimensions(): FrameSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
