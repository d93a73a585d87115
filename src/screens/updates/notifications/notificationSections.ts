import { NOTIFICATION_AGE, NOTIFICATION_SECTIONS, type NotificationSection } from '../../../constants/copy';
import type { GetNotificationsReply } from '../notificationQueries.replies';

/** One notification as the list reads it. */
export type NotificationRecord = NonNullable<NonNullable<GetNotificationsReply['searchNotifications']>['items'][number]>;

/** A listed row: the notification with its section and age label, worked out at each drawing. */
export type NotificationRow = NotificationRecord & { category: NotificationSection; times: string };

export type NotificationGroup = { category: NotificationSection; notifications: NotificationRow[] };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A notification's section and age label at `now`, by its whole hours,
 * minutes, days and weeks of age. A time ahead of the device's clock counts
 * as no age at all (a clock that is behind would otherwise read "59m").
 */
export function sectionOf(createdAt: string, now: number): { category: NotificationSection; times: string } {
  const age = Math.max(0, now - Date.parse(createdAt));
  const hours = Math.floor(age / HOUR);
  const minutes = Math.floor((age - hours * HOUR) / MINUTE);
  const days = Math.floor(age / DAY);
  const weeks = Math.floor(days / 7);
  const [fresh, today, yesterday, week, month] = NOTIFICATION_SECTIONS;
  if (hours < 1) return { category: fresh, times: minutes > 1 ? `${minutes}${NOTIFICATION_AGE.minutes}` : NOTIFICATION_AGE.justNow };
  if (hours < 24) return { category: today, times: `${hours}${NOTIFICATION_AGE.hours}` };
  if (hours < 48) return { category: yesterday, times: `${days}${NOTIFICATION_AGE.days}` };
  if (hours < 168) return { category: week, times: `${days}${NOTIFICATION_AGE.days}` };
  return { category: month, times: `${weeks}${NOTIFICATION_AGE.weeks}` };
}

/** Every row with its section and age label at `now`. */
export function categorizeNotifications(items: readonly NotificationRecord[], now: number = Date.now()): NotificationRow[] {
  return items.map((item) => ({ ...item, ...sectionOf(item.createdAt, now) }));
}

/**
 * The sections in their fixed order, each with its rows newest first; rows
 * whose sender no longer exists are left out, and so are empty sections.
 */
export function orderCategories(rows: readonly NotificationRow[]): NotificationGroup[] {
  return NOTIFICATION_SECTIONS.flatMap((category) => {
    const notifications = rows
      .filter((row) => row.category === category && row.remitent !== null && row.remitent !== undefined)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    return notifications.length > 0 ? [{ category, notifications }] : [];
  });
}
