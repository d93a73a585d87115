import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';

// Placeholders: the member's photos and journal pages come with the profile pages, the group post with the groups.
export const GalleryPlaceholder = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.gallery} testID="placeholder-gallery" />;
export const JournalListPlaceholder = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.journalList} testID="placeholder-journal-list" />;
export const JournalEntryPlaceholder = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.journalEntry} testID="placeholder-journal-entry" />;
export const PostDetailPlaceholder = () => <PlaceholderScreen texts={PLACEHOLDER_SCREENS.postDetail} testID="placeholder-post-detail" />;
