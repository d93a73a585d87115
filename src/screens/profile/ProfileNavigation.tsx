import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';
import { ProfileScreen } from '../../constants/routes';
import { QrIdentification } from '../buddies/buddyId/QrIdentification';
import { UserInfoScreen } from '../buddies/profile';
import { ChatScreen } from '../chat';

// Placeholder: the Profile tab stack comes later; its home stands in.
const Stack = createNativeStackNavigator();
/** A screen below the home has its own way back. */
const DEEPER = { headerShown: true, title: '' };

const HomeProfile = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.profile} testID="placeholder-home-profile" />;

export function ProfileNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ProfileScreen.Home} component={HomeProfile} />
      <Stack.Screen name={ProfileScreen.QrIdentification} component={QrIdentification} options={DEEPER} />
      <Stack.Screen name={ProfileScreen.Chat} component={ChatScreen} />
      <Stack.Screen name={ProfileScreen.UserInfoProfileInvite} component={UserInfoScreen} />
    </Stack.Navigator>
  );
}
