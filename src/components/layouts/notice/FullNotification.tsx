import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ColorYellow, STYLES_SIZE_24 } from '../../../styles';

/**
 * The yellow full-screen notice: the top inset, the content and the bottom
 * inset, all yellow. The content fills the height, keeps a margin on every
 * side, is centred across and spread evenly down.
 */
export function FullNotification({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="full-notification">
      <View style={{ height: insets.top }} />
      <View style={styles.content}>{children}</View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorYellow },
  content: { flex: 1, margin: STYLES_SIZE_24, alignItems: 'center', justifyContent: 'space-evenly' },
});
