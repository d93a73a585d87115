import { StackPlaceholder } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';

// Placeholders: another member's photos and journal come with the profile pages, a group post with the groups.
export const GalleryPlaceholder = () => <StackPlaceholder texts={PLACEHOLDER_SCREENS.gallery} testID="placeholder-gallery" />;
export const JournalListPlaceholder = () => <StackPlaceholder texts={PLACEHOLDER_SCREENS.journalList} testID="placeholder-journal-list" />;
export const JournalEntryPlaceholder = () => <StackPlaceholder texts={PLACEHOLDER_SCREENS.journalEntry} testID="placeholder-journal-entry" />;
