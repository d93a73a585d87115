import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: another member's journal comes with the profile and journal pages.
export function JournalPreviewListPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.journalList} testID="placeholder-journal-list" />;
}
