import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';
import { BuddiesScreen, UpdateScreenE } from '../../constants/routes';
import { ChatScreen } from '../chat';

// Placeholder: the Updates tab stack (notifications, requests) comes later; its home and the group post stand in.
const Stack = createNativeStackNavigator();
const DEEPER = { headerShown: true, title: '' };

const HomeNotifications = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.updates} testID="placeholder-home-notifications" />;
const PostDetail = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.postDetail} testID="placeholder-post-detail" />;

export function UpdatesNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={UpdateScreenE.Home} component={HomeNotifications} />
      <Stack.Screen name={UpdateScreenE.Chat} component={ChatScreen} />
      <Stack.Screen name={BuddiesScreen.PostDetail} component={PostDetail} options={DEEPER} />
    </Stack.Navigator>
  );
}
