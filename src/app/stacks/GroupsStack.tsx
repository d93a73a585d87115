import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FeedScreens, STACK_ROUTES } from '../../constants/routes';
import { ActivitiesFeedPlaceholder, HomeFeedsPlaceholder, RecommendedFeedsPlaceholder } from '../../screens/groups/placeholders';
import { StackRoutesProvider, type GroupsParamList } from '../../session/navigation';
import { DEEPER, NO_HEADER } from '../../components/layouts/stack/screenOptions';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<GroupsParamList>();

/** The Groups tab: placeholders until the groups come, and the shared screens (a host's chat, a post). */
export function GroupsStack() {
  return (
    <StackRoutesProvider names={STACK_ROUTES.groups}>
      <Stack.Navigator screenOptions={NO_HEADER}>
        <Stack.Screen name={FeedScreens.Home} component={HomeFeedsPlaceholder} />
        <Stack.Screen name={FeedScreens.RecommendedFeeds} component={RecommendedFeedsPlaceholder} options={DEEPER} />
        <Stack.Screen name={FeedScreens.ActivitiesFeed} component={ActivitiesFeedPlaceholder} options={DEEPER} />
        {sharedScreens(Stack, STACK_ROUTES.groups)}
      </Stack.Navigator>
    </StackRoutesProvider>
  );
}
