/* Texts of the member's own journal, its entry editor and another member's photos and public journal. */

export const JOURNAL_COPY = {
  caption: 'MY JOURNAL',
  showOnProfile: 'SHOW ON PROFILE',
  addEntryHeader: 'ADD ENTRY',
  emptyHeading: 'No entries yet.',
  addEntry: 'Add entry',
  nowShown: 'Your journal entry can now be seen by visitors to your profile',
  back: 'Back',
  switchLabel: 'Show this entry on my profile',
} as const;

/**
 * sheetHeader, sheetText and confirmDelete form one dialog: the button answers the question in
 * sheetText, so reword them together.
 */
export const JOURNAL_EDITOR_COPY = {
  done: 'DONE',
  delete: 'DELETE',
  sheetHeader: 'Delete entry',
  sheetText: 'Are you sure you want to delete your journal entry?',
  confirmDelete: 'YES, DELETE',
  textLabel: 'Journal entry',
} as const;

/**
 * One message for each kind of write, so a caller picks by the operation that failed.
 */
export const JOURNAL_FAILURES = {
  journalCreateError: 'An error ocurred while creating your entry, , please try again later.',
  journalEditError: 'An error ocurred while updating your entry, please try again later.',
  journalDeleteError: 'An error ocurred while deleting your entry, , please try again later.',
} as const;

/**
 * entryGone is worded to fit both a deleted entry and one its owner no longer shows on the
 * profile.
 */
export const OTHER_MEMBER_PAGES_COPY = {
  photos: 'PHOTOS',
  journal: 'JOURNAL',
  photoLabel: 'Photo',
  entryGone: 'This entry is not shown any more.',
} as const;
