import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { ProfilePlaceholder } from './ProfilePlaceholder';

// Placeholder: another member's public journal comes with its own screens.
export function JournalPreviewListPlaceholder() {
  return <ProfilePlaceholder texts={PLACEHOLDER_SCREENS.journalList} testID="placeholder-profile-journal-list" />;
}
