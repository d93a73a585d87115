import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GoBackAndToggleDrawer } from '../../components/layouts/drawer';
import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';
import { PartnerScreens } from '../../constants/routes';

// Placeholder: the partners list and an ad's page come later; the list stands in.
const Stack = createNativeStackNavigator();

const HomePartners = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.partners} testID="placeholder-partners" />;

export function PartnerNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={PartnerScreens.Home} component={HomePartners} options={{ header: () => <GoBackAndToggleDrawer /> }} />
    </Stack.Navigator>
  );
}
