import { StyleSheet, View } from 'react-native';
import { GlobalBackButton } from '../../../components/elements/screen';
import { PlaceholderScreen } from '../../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { ColorWhite } from '../../../styles';

/*
 * Placeholders: the change of status (the choice of the new role, its steps
 * and its confirmation) comes with later work. Each is registered under its
 * real route name and options; the routes without a header draw a way back.
 */

export function ChangeStatusNavigation() {
  return (
    <View style={styles.page}>
      <GlobalBackButton noBottomSpacing />
      <PlaceholderScreen texts={PLACEHOLDER_SCREENS.changeStatus} testID="placeholder-change-status" />
    </View>
  );
}

export function ChangeStatusConfirmationLayout() {
  return (
    <View style={styles.page}>
      <GlobalBackButton noBottomSpacing />
      <PlaceholderScreen texts={PLACEHOLDER_SCREENS.changeStatus} testID="placeholder-change-status-confirmation" />
    </View>
  );
}

export function ChangeStatusLayout() {
  return <PlaceholderScreen texts={PLACEHOLDER_SCREENS.changeStatus} testID="placeholder-change-status-layout" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ColorWhite } });
