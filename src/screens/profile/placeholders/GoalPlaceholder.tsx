import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { ProfilePlaceholder } from './ProfilePlaceholder';

// Placeholder: the goal picker comes with the profile editors.
export function GoalPlaceholder() {
  return <ProfilePlaceholder texts={PLACEHOLDER_SCREENS.goal} testID="placeholder-goal" />;
}
