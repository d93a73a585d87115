export { DeepGalleryPlaceholder } from './DeepGalleryPlaceholder';
export { DeepHomeProfilePlaceholder } from './DeepHomeProfilePlaceholder';
export { DeepJournalEntryPlaceholder } from './DeepJournalEntryPlaceholder';
export { DeepJournalListPlaceholder } from './DeepJournalListPlaceholder';
