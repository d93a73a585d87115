import { StyleSheet, View } from 'react-native';
import { PlaceholderScreen } from './PlaceholderScreen';
import { GlobalBackButton } from '../../elements/screen';
import { ColorWhite } from '../../../styles';

export type StackPlaceholderProps = {
  texts: { title: string; text: string };
  testID: string;
  /** The route has no header of its own, so the placeholder draws the way back. */
  back?: boolean;
};

/**
 * Stands in, inside a stack, for a screen that comes with later work; it
 * is registered under the screen's real route name and options.
 */
export function StackPlaceholder({ texts, testID, back }: StackPlaceholderProps) {
  return (
    <View style={styles.page}>
      {back ? <GlobalBackButton noBottomSpacing /> : null}
      <PlaceholderScreen texts={texts} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ColorWhite } });
