import { StyleSheet, View } from 'react-native';
import { GlobalBackButton } from '../../elements/screen';
import { ColorWhite } from '../../../styles';

/** A stack header that holds only the back arrow, with no title. */
export function BackOnlyHeader({ noBottomSpacing, testID = 'back-only-header' }: { noBottomSpacing?: boolean; testID?: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <GlobalBackButton noBottomSpacing={noBottomSpacing} />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: ColorWhite } });
