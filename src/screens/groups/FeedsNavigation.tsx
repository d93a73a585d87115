/*
 * Wires the group feed, chat, report and member profile screens into one native stack. Both
 * providers wrap the navigator instead of single screens, so they stay mounted while screens are
 * pushed and popped on top of the home. Headers are hidden by default, and the two placeholder
 * screens turn theirs back on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';
import { FeedScreens } from '../../constants/routes';
import { ConnectProvider } from '../buddies/ConnectProvider';
import { UserInfoScreen } from '../buddies/profile';
import { ChatScreen } from '../chat';
import { ActivitiesFeedScreen } from './activities/ActivitiesFeedScreen';
import { FeedProvider } from './feed/FeedProvider';
import { JoinedGroupsStandIn } from './JoinedGroupsStandIn';
import { ReportPostScreen } from './report/ReportPostScreen';

// The Groups tab stack. Its home stands in with the member's groups until the tab's own home comes; the post detail stands in too.
const Stack = createNativeStackNavigator();
/** A screen below the home has its own way back. */
const DEEPER = { headerShown: true, title: '' };

/**
 * Kept at module level so its identity is stable: a function created inside the navigator's render
 * would be a new component each time and remount the screen.
 */
const PostDetail = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.postDetail} testID="placeholder-post-detail" />;
const RecommendedFeeds = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.recommendedGroups} testID="placeholder-recommended-feeds" />;

export function FeedsNavigation() {
  // Home has to stay first, because without an initialRouteName the stack starts on its first
  // screen. A screen added without DEEPER gets no header, so it must draw its own way back.
  return (
    <FeedProvider>
      <ConnectProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={FeedScreens.Home} component={JoinedGroupsStandIn} />
          <Stack.Screen name={FeedScreens.RecommendedFeeds} component={RecommendedFeeds} options={DEEPER} />
          <Stack.Screen name={FeedScreens.Chat} component={ChatScreen} />
          <Stack.Screen name={FeedScreens.PostDetail} component={PostDetail} options={DEEPER} />
          <Stack.Screen name={FeedScreens.ActivitiesFeed} component={ActivitiesFeedScreen} />
          <Stack.Screen name={FeedScreens.ReportFeed} component={ReportPostScreen} />
          <Stack.Screen name={FeedScreens.UserInfoScreenGroups} component={UserInfoScreen} />
        </Stack.Navigator>
      </ConnectProvider>
    </FeedProvider>
  );
}
