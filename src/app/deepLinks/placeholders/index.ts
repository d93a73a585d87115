export { DeepGalleryPlaceholder } from './DeepGalleryPlaceholder';
export { DeepJournalEntryPlaceholder } from './DeepJournalEntryPlaceholder';
export { DeepJournalListPlaceholder } from './DeepJournalListPlaceholder';
