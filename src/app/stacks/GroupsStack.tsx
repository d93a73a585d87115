/*
 * Builds the navigator of one tab and wraps it in the state its screens share: the feed outermost,
 * then the buddy search, then the row of route names. The same row, STACK_ROUTES.groups, goes to
 * StackRoutesProvider and to sharedScreens, so the shared screens are registered under the names
 * handed down to the screens. No initial route is given, so the tab starts on the first screen
 * listed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BACK_ONLY, FROM_BELOW, NO_HEADER } from '../../components/layouts/stack/screenOptions';
import { FeedScreens, STACK_ROUTES } from '../../constants/routes';
import { ConnectProvider } from '../../screens/buddies/ConnectProvider';
import { ActivitiesFeedScreen } from '../../screens/groups/activities/ActivitiesFeedScreen';
import { FeedsHomeScreen } from '../../screens/groups/home/FeedsHomeScreen';
import { FeedDetailsScreen } from '../../screens/groups/groupDetails/FeedDetailsScreen';
import { FeedsRecomendedScreen } from '../../screens/groups/recommended/FeedsRecomendedScreen';
import { NewPostScreen } from '../../screens/groups/newPost/NewPostScreen';
import { VideoControlsScreen } from '../../screens/live/talk/VideoControlsScreen';
import { FeedProvider } from '../../session/feed/FeedProvider';
import { StackRoutesProvider, type GroupsParamList } from '../../session/navigation';
import { sharedScreens } from './sharedScreens';

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<GroupsParamList>();

/**
 * The Groups tab: its home with the member's groups, the recommendations,
 * a group's details, a group's feed, the composer, the live talk, and the
 * shared screens (another member's profile, a host's chat, a post, a host's
 * details, a post's report).
 */
export function GroupsStack() {
  // A screen's own options are merged over the navigator's NO_HEADER, so BACK_ONLY and FROM_BELOW
  // change just the keys they set.
  return (
    <FeedProvider>
      <ConnectProvider>
        <StackRoutesProvider names={STACK_ROUTES.groups}>
          <Stack.Navigator screenOptions={NO_HEADER}>
            <Stack.Screen name={FeedScreens.Home} component={FeedsHomeScreen} />
            <Stack.Screen name={FeedScreens.RecommendedFeeds} component={FeedsRecomendedScreen} options={BACK_ONLY} />
            <Stack.Screen name={FeedScreens.FeedDetail} component={FeedDetailsScreen} options={FROM_BELOW} />
            <Stack.Screen name={FeedScreens.ActivitiesFeed} component={ActivitiesFeedScreen} />
            <Stack.Screen name={FeedScreens.NewPostScreen} component={NewPostScreen} />
            <Stack.Screen name={FeedScreens.VideoControls} component={VideoControlsScreen} />
            {sharedScreens(Stack, STACK_ROUTES.groups)}
          </Stack.Navigator>
        </StackRoutesProvider>
      </ConnectProvider>
    </FeedProvider>
  );
}
