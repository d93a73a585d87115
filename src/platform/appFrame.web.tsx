import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PHONE_COLUMN_WIDTH, WEB_PAGE_COLOUR, type AppFrameProps, type FrameSize } from './appFrameTypes';

export { PHONE_COLUMN_WIDTH, type AppFrameProps, type FrameSize } from './appFrameTypes';

const COLUMN_COLOUR = '#ffffff';

/**
 * A browser window is the web app's screen. On a window wider than a phone
 * the app is drawn in a centred column of phone width over the whole height,
 * so fields and buttons keep a phone's proportions. Every layer that covers
 * the app (the root, full-screen sheets) is drawn in the same column.
 */
export function AppFrame({ children, overlay = false }: AppFrameProps) {
  if (overlay) {
    return (
      <View style={[styles.page, styles.clear]} pointerEvents="box-none">
        <View style={[styles.column, styles.clear]} pointerEvents="box-none">
          {children}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="app-frame">
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const columnWidth = (windowWidth: number): number => Math.min(windowWidth, PHONE_COLUMN_WIDTH);

/**
 * The screen the design lengths are scaled to: the column, as high as the
 * browser window when the app starts. The monitor's own size (`window.screen`)
 * says nothing about the space the app has.
 */
export function frameScreenSize(): FrameSize {
  const { width, height } = Dimensions.get('window');
  return { width: columnWidth(width), height };
}

/** The column the app is drawn in, followed as the window changes. */
export function useFrameDimensions(): FrameSize {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: WEB_PAGE_COLOUR },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden', backgroundColor: COLUMN_COLOUR },
  clear: { backgroundColor: 'transparent' },
});
