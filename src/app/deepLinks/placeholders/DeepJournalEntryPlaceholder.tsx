import { PlaceholderScreen } from '../../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';

// Placeholder: one entry of the linked member's journal comes later.
export function DeepJournalEntryPlaceholder() {
  return <PlaceholderScreen texts={PLACEHOLDER_SCREENS.journalEntry} testID="placeholder-deep-journal-entry" />;
}
