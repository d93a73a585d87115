import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: the profile home comes with the Profile tab.
export function HomeProfileScreenPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.profile} testID="placeholder-home-profile-buddies" back />;
}
