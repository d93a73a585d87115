import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';
import { FeedScreens } from '../../constants/routes';
import { ChatScreen } from '../chat';

// Placeholder: the Groups tab stack comes later; its home, the header's "Explore groups" target, and the post and feed a chat opens stand in.
const Stack = createNativeStackNavigator();
/** A screen below the home has its own way back. */
const DEEPER = { headerShown: true, title: '' };

const HomeFeeds = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.groups} testID="placeholder-home-feeds" />;
const PostDetail = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.postDetail} testID="placeholder-post-detail" />;
const ActivitiesFeed = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.activitiesFeed} testID="placeholder-activities-feed" />;
const RecommendedFeeds = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.recommendedGroups} testID="placeholder-recommended-feeds" />;

export function FeedsNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={FeedScreens.Home} component={HomeFeeds} />
      <Stack.Screen name={FeedScreens.RecommendedFeeds} component={RecommendedFeeds} options={DEEPER} />
      <Stack.Screen name={FeedScreens.Chat} component={ChatScreen} />
      <Stack.Screen name={FeedScreens.PostDetail} component={PostDetail} options={DEEPER} />
      <Stack.Screen name={FeedScreens.ActivitiesFeed} component={ActivitiesFeed} options={DEEPER} />
    </Stack.Navigator>
  );
}
