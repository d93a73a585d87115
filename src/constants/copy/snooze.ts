/* Texts of snoozing: the switch's toasts and the notes a snoozed member's chats show. */

export const SET_TO_SNOOZE_SUCCESS = 'Your profile is set to snooze.';

export const UNSNOOZE_SUCCESS = 'Your account is now active and your profile is visible to others.';

export const FROZE_CHANNEL_COPY = 'Currently taking a break';

/** Two spaces after the exclamation mark. */
export const UNFROZE_CHANNEL_COPY = "Your buddy is back!  It's time to catch up.";
