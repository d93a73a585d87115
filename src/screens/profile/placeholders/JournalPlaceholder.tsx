import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from '../../../components/layouts/placeholder';

// Placeholder: the member's own journal comes with the journal.
export function JournalPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.journal} testID="placeholder-journal" back />;
}
