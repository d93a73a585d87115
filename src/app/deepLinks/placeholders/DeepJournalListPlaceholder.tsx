import { PlaceholderScreen } from '../../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';

// Placeholder: the linked member's public journal comes later.
export function DeepJournalListPlaceholder() {
  return <PlaceholderScreen texts={PLACEHOLDER_SCREENS.journalList} testID="placeholder-deep-journal-list" />;
}
