import { StyleSheet, View } from 'react-native';
import { GlobalBackButton } from '../../elements/screen';
import { ColorWhite } from '../../../styles';

/** A stack header that holds only the back arrow, with no title. */
export function BackOnlyHeader({ noBottomSpacing }: { noBottomSpacing?: boolean }) {
  return (
    <View style={styles.bar} testID="back-only-header">
      <GlobalBackButton noBottomSpacing={noBottomSpacing} />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: ColorWhite } });
