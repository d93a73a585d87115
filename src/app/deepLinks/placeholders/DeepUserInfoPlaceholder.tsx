import { StyleSheet, View } from 'react-native';
import { GlobalBackButton } from '../../../components/elements/screen';
import { PlaceholderScreen } from '../../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { ColorWhite } from '../../../styles';

// Placeholder: the linked member's profile comes later; its route has no header, so the way back is drawn here.
export function DeepUserInfoPlaceholder() {
  return (
    <View style={styles.page}>
      <GlobalBackButton noBottomSpacing />
      <PlaceholderScreen texts={PLACEHOLDER_SCREENS.userInfo} testID="placeholder-deep-user-info" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ColorWhite } });
