import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: a journal entry's page comes with the profile and journal pages.
export function JournalPreviewEntryDetailPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.journalEntry} testID="placeholder-journal-entry" />;
}
