import { PlaceholderScreen } from '../../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';

// Placeholder: the member's own profile home comes later.
export function DeepHomeProfilePlaceholder() {
  return <PlaceholderScreen texts={PLACEHOLDER_SCREENS.profile} testID="placeholder-deep-home-profile" />;
}
