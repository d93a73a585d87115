import type { AuthContext } from '../graphql/access';
import { isCaller } from '../graphql/access';
import type { ModelRecord } from '../graphql/models';
import type { HandlerRegistration, LambdaHandler } from '../lambda';

/**
 * What "readNotifications" marks read: exactly the notifications that the
 * notification search has already handed to their own addressee and that
 * are still unread, nothing else. A notification that was never listed
 * (a later page not asked for yet, one created meanwhile) stays unread, so
 * the list's later pages are never emptied by the request; the search
 * pages by position in its order, so marking the rows shown does not shift
 * the next page either.
 *
 * The listed ids are kept in memory only: after a restart the rows shown
 * before it stay unread until they are listed again.
 */
export class ListedNotifications {
  /** More than a person can scroll through between two requests; older ids beyond it are forgotten. */
  static readonly MAX_PER_USER = 10_000;
  private readonly byUser = new Map<string, Set<string>>();

  /** Notes the notifications a search handed to the caller that are addressed to the caller. */
  noteSearch(typeName: string, auth: AuthContext, items: readonly ModelRecord[]): void {
    if (typeName !== 'Notification' || !auth.user) return;
    for (const item of items) {
      if (typeof item.id !== 'string' || typeof item.userId !== 'string' || !isCaller(auth, item.userId)) continue;
      let listed = this.byUser.get(item.userId);
      if (!listed) {
        listed = new Set();
        this.byUser.set(item.userId, listed);
      }
      listed.add(item.id);
      if (listed.size > ListedNotifications.MAX_PER_USER) listed.delete(listed.values().next().value as string);
    }
  }

  /** The ids listed to the user since the last call, forgotten as they are given. */
  take(userId: string): string[] {
    const listed = this.byUser.get(userId);
    this.byUser.delete(userId);
    return listed ? [...listed] : [];
  }

  clear(): void {
    this.byUser.clear();
  }
}

/** Users function: "readNotifications" {userId}: the caller's listed notifications are marked read. */
export function notificationHandlers(listed: ListedNotifications): HandlerRegistration[] {
  const readNotifications: LambdaHandler = (_payload, { caller, models }) => {
    const userId = caller.username;
    if (!userId || !models.types.includes('Notification')) return { statusCode: 200, body: JSON.stringify({ userId, marked: 0 }) };
    let marked = 0;
    for (const id of listed.take(userId)) {
      const notification = models.get('Notification', id);
      if (!notification || notification.userId !== userId || notification.read === true) continue;
      models.update('Notification', { id, read: true });
      marked += 1;
    }
    return { statusCode: 200, body: JSON.stringify({ userId, marked }) };
  };
  return [{ functionRole: 'users', type: 'readNotifications', handler: readNotifications, callerFields: ['userId'] }];
}
