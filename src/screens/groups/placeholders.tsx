import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';

// Placeholder: the recommended groups (the header's "Explore groups" target) come with the groups.
export const RecommendedFeedsPlaceholder = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.recommendedGroups} testID="placeholder-recommended-feeds" />;
