import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { ProfilePlaceholder } from './ProfilePlaceholder';

// Placeholder: the member's own journal comes with the journal.
export function JournalPlaceholder() {
  return <ProfilePlaceholder texts={PLACEHOLDER_SCREENS.journal} testID="placeholder-journal" back />;
}
