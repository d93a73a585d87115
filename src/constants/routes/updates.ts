/** The Updates tab stack. */
export const UpdateScreenE = {
  Home: 'HomeNotifications',
  HomeUpdates: 'HomeUpdates',
  UserInfo: 'UserInfoUpdates',
  GalleryUpdates: 'GalleryUpdates',
  UpdatesJournalList: 'UpdatesJournalListPreview',
  UpdatesJournalDetail: 'UpdatesJournalDetail',
  Chat: 'ChatScreen',
  PostDetail: 'PostDetail',
} as const;
/**
 * Accepts the route values rather than the keys: `'UserInfoUpdates'` fits, `'UserInfo'` does not,
 * and new rows join by themselves.
 */
export type UpdateScreenE = (typeof UpdateScreenE)[keyof typeof UpdateScreenE];
