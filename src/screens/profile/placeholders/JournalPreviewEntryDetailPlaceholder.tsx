import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { ProfilePlaceholder } from './ProfilePlaceholder';

// Placeholder: another member's journal entry comes with its own screens.
export function JournalPreviewEntryDetailPlaceholder() {
  return <ProfilePlaceholder texts={PLACEHOLDER_SCREENS.journalEntry} testID="placeholder-profile-journal-entry" />;
}
