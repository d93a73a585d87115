import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { ProfilePlaceholder } from './ProfilePlaceholder';

// Placeholder: the interests editor comes with the profile editors.
export function InterestsPlaceholder() {
  return <ProfilePlaceholder texts={PLACEHOLDER_SCREENS.interests} testID="placeholder-interests" />;
}
