/* Texts of the post composer and its link dialog. */

export const NEW_POST = {
  post: 'POST',
  editorLabel: 'Your post',
  emptyTitle: 'The post must not be empty',
  /** A post the feed service did not take: the composer stays with its text. */
  notPosted: 'Your post could not be published. Please try again.',
  addLink: 'ADD LINK',
  linkDialogTitle: 'Edit link',
  addressHint: 'Web address',
  addressPlaceholder: 'https://www.example.org',
  duplicateAddress: 'This url already exists in the post',
  cancel: 'Cancel',
  save: 'Save',
} as const;
