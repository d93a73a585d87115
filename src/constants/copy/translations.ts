/** One entry of the settings texts: its heading, its explanation and its action. */
export type SettingsText = { title: string; description: string; action: string };

/** The settings texts in English. */
const TRANSLATION_SETTINGS_ENGLISH_CONSTANT = {
  snooze: {
    title: 'SNOOZE',
    description: 'Feel like taking a break? Just set your profile to snooze. Your buddies will be notified, and your profile will be hidden.',
    action: 'Snooze my profile',
  },
  changeStatus: {
    title: 'CHANGE STATUS',
    description: 'If your condition has changed, you’re able to update your status at any time. This info helps match you with buddies.',
    action: 'Change my status',
  },
  deleteAccount: {
    title: 'DELETE ACCOUNT',
    description: 'This will permanently delete your Pellacor account, including all your chats, buddies, info and journal entries.',
    action: 'Delete my account',
  },
} as const satisfies Record<string, SettingsText>;

/** The English table, by area. */
export const TRANSLATION_ENGLISH_CONSTANT = {
  settings: TRANSLATION_SETTINGS_ENGLISH_CONSTANT,
} as const;

/** A texts table: area, then item. */
export type I18nTable = typeof TRANSLATION_ENGLISH_CONSTANT;
