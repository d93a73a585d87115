import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';
import { FeedScreens } from '../../constants/routes';

// Placeholder: the Groups tab stack comes later; its home and the header's "Explore groups" target stand in.
const Stack = createNativeStackNavigator();
/** A screen below the home has its own way back. */
const DEEPER = { headerShown: true, title: '' };

const HomeFeeds = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.groups} testID="placeholder-home-feeds" />;
const RecommendedFeeds = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.recommendedGroups} testID="placeholder-recommended-feeds" />;

export function FeedsNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={FeedScreens.Home} component={HomeFeeds} />
      <Stack.Screen name={FeedScreens.RecommendedFeeds} component={RecommendedFeeds} options={DEEPER} />
    </Stack.Navigator>
  );
}
