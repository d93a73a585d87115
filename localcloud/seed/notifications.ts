import { demoIdOf, seededId, type DemoRole } from './accounts';
import { DEMO_CHAT_CHANNEL_ID } from './chat';
import { DEMO_GROUP } from './users';

/**
 * The demo accounts' unread notifications: every kind the back end writes
 * (a chat message, a new post in a group, a comment on the member's post, a
 * like of it), spread over every age the Updates list tells apart (minutes,
 * hours, yesterday, this week, this month and older), counted back from the
 * moment the seed is written. The patient has more than one page of them.
 */

type Rec = Record<string, unknown>;

/** `type` of a notification: "MESSAGE" opens a chat; any other kind opens a group post. */
export const NOTIFICATION_KINDS = {
  message: { type: 'MESSAGE', text: 'sent you a message' },
  post: { type: 'POST', text: 'shared a new post in' },
  comment: { type: 'COMMENT', text: 'commented on your post in' },
  like: { type: 'LIKE', text: 'liked your post in' },
} as const;
export type NotificationKind = keyof typeof NOTIFICATION_KINDS;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const accountId = (role: DemoRole): string => demoIdOf(role);

interface Entry {
  id: string;
  to: DemoRole;
  from: string;
  kind: NotificationKind;
  /** How long before the seed it was written. */
  ago: number;
  /** The post of a post kind (the chat of a message is the pair's channel). */
  activity?: string;
}

const LENA = seededId('lena.moreau@buddies.pellacor.local');
const GRACE = seededId('grace.kim@buddies.pellacor.local');
const TOM = seededId('tom.becker@buddies.pellacor.local');

const ENTRIES: Entry[] = [
  // The patient: every kind, in every section, more than ten.
  { id: 'notification1', to: 'PATIENT', from: accountId('SURVIVOR'), kind: 'message', ago: 40 * 1000 },
  { id: 'notification2', to: 'PATIENT', from: accountId('HOST'), kind: 'post', ago: 25 * MINUTE, activity: 'activity1' },
  { id: 'notification3', to: 'PATIENT', from: accountId('CAREGIVER'), kind: 'comment', ago: 3 * HOUR, activity: 'activity2' },
  { id: 'notification4', to: 'PATIENT', from: LENA, kind: 'like', ago: 9 * HOUR, activity: 'activity2' },
  { id: 'notification5', to: 'PATIENT', from: accountId('SURVIVOR'), kind: 'message', ago: 30 * HOUR },
  { id: 'notification6', to: 'PATIENT', from: accountId('AMBASSADOR'), kind: 'comment', ago: 40 * HOUR, activity: 'activity2' },
  { id: 'notification7', to: 'PATIENT', from: accountId('HOST'), kind: 'post', ago: 3 * DAY, activity: 'activity3' },
  { id: 'notification8', to: 'PATIENT', from: GRACE, kind: 'like', ago: 5 * DAY, activity: 'activity2' },
  { id: 'notification9', to: 'PATIENT', from: TOM, kind: 'comment', ago: 6 * DAY, activity: 'activity2' },
  { id: 'notification10', to: 'PATIENT', from: accountId('HOST'), kind: 'post', ago: 9 * DAY, activity: 'activity4' },
  { id: 'notification11', to: 'PATIENT', from: LENA, kind: 'comment', ago: 15 * DAY, activity: 'activity5' },
  { id: 'notification12', to: 'PATIENT', from: accountId('CAREGIVER'), kind: 'like', ago: 25 * DAY, activity: 'activity5' },
  { id: 'notification13', to: 'PATIENT', from: accountId('HOST'), kind: 'post', ago: 40 * DAY, activity: 'activity6' },
  { id: 'notification14', to: 'PATIENT', from: GRACE, kind: 'like', ago: 45 * DAY, activity: 'activity5' },
  // The survivor, the patient's buddy: every kind.
  { id: 'notification21', to: 'SURVIVOR', from: accountId('PATIENT'), kind: 'message', ago: 5 * MINUTE },
  { id: 'notification22', to: 'SURVIVOR', from: accountId('HOST'), kind: 'post', ago: 6 * HOUR, activity: 'activity1' },
  { id: 'notification23', to: 'SURVIVOR', from: accountId('PATIENT'), kind: 'comment', ago: 2 * DAY, activity: 'activity7' },
  { id: 'notification24', to: 'SURVIVOR', from: TOM, kind: 'like', ago: 12 * DAY, activity: 'activity7' },
  // The others: the group kinds (they have no buddy chat to open yet).
  { id: 'notification31', to: 'CAREGIVER', from: accountId('HOST'), kind: 'post', ago: 2 * HOUR, activity: 'activity1' },
  { id: 'notification32', to: 'CAREGIVER', from: accountId('PATIENT'), kind: 'comment', ago: 28 * HOUR, activity: 'activity8' },
  { id: 'notification33', to: 'CAREGIVER', from: LENA, kind: 'like', ago: 8 * DAY, activity: 'activity8' },
  { id: 'notification41', to: 'AMBASSADOR', from: accountId('HOST'), kind: 'post', ago: 50 * MINUTE, activity: 'activity1' },
  { id: 'notification42', to: 'AMBASSADOR', from: accountId('SURVIVOR'), kind: 'comment', ago: 4 * DAY, activity: 'activity9' },
  { id: 'notification43', to: 'AMBASSADOR', from: GRACE, kind: 'like', ago: 20 * DAY, activity: 'activity9' },
  { id: 'notification51', to: 'HOST', from: accountId('PATIENT'), kind: 'comment', ago: 20 * MINUTE, activity: 'activity1' },
  { id: 'notification52', to: 'HOST', from: accountId('SURVIVOR'), kind: 'like', ago: 26 * HOUR, activity: 'activity1' },
  { id: 'notification61', to: 'SUPPORT', from: accountId('HOST'), kind: 'post', ago: 3 * DAY, activity: 'activity1' },
];

/** The seeded notifications, `createdAt` counted back from `now`. */
export function demoNotifications(now: number): Rec[] {
  return ENTRIES.map((entry) => {
    const kind = NOTIFICATION_KINDS[entry.kind];
    const toChat = kind.type === NOTIFICATION_KINDS.message.type;
    return {
      id: entry.id,
      userId: accountId(entry.to),
      remitentId: entry.from,
      read: false,
      type: kind.type,
      typeNotification: kind.text,
      ...(toChat
        ? { activityId: DEMO_CHAT_CHANNEL_ID }
        : { groupId: DEMO_GROUP.id, activityId: entry.activity, feedId: DEMO_GROUP.id }),
      createdAt: new Date(now - entry.ago).toISOString(),
    };
  });
}
