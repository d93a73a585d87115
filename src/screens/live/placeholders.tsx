import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';

// Placeholder: the Live tab's hosts come with the live talks.
export const HomeStreamingPlaceholder = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.live} testID="placeholder-home-streaming" />;
