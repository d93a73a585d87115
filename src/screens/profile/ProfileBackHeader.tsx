import { StyleSheet, View } from 'react-native';
import { GlobalBackButton } from '../../components/elements/screen';
import { ColorWhite } from '../../styles';

/** The Profile stack's header: the shared back arrow, no title. */
export function ProfileBackHeader() {
  return (
    <View style={styles.bar} testID="profile-back-header">
      <GlobalBackButton noBottomSpacing />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: ColorWhite } });
