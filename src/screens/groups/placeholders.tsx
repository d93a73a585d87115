import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';

// Placeholders: the Groups tab's home (the header's "Explore groups" target) and the feed a host's chat returns to come with the groups.
export const HomeFeedsPlaceholder = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.groups} testID="placeholder-home-feeds" />;
export const ActivitiesFeedPlaceholder = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.activitiesFeed} testID="placeholder-activities-feed" />;
export const RecommendedFeedsPlaceholder = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.recommendedGroups} testID="placeholder-recommended-feeds" />;
