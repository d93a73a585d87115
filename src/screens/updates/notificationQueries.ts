import { AmplifyRequest } from '../../services/graphql/accessors';
import type { Document } from '../../services/graphql/typedDocument';
import { cacheKey } from '../../services/graphql/cacheKey';
import { S3_FILE_FIELDS } from '../../services/graphql/fragments';
import { tokenPages, usePagedQuery, type ListItem, type PagedQueryState } from '../../services/graphql/pagedQuery';
import type { GetNotificationsReply, GetNotificationsVariables } from './notificationQueries.replies';

/**
 * The signed-in user's unread notifications, newest first, one page at a time.
 * Every value travels as a variable: `id` (the user's id), `limit`,
 * `nextToken` (absent for the first page) and `read`, which stays false
 * unless a caller gives it.
 */
export const GET_NOTIFICATIONS: Document<GetNotificationsReply, GetNotificationsVariables> = /* GraphQL */ `
  query Notifications($id: ID!, $nextToken: String, $limit: Int, $read: Boolean = false) {
    searchNotifications(
      limit: $limit
      filter: { and: [{ userId: { eq: $id } }, { read: { eq: $read } }] }
      sort: { field: createdAt, direction: desc }
      nextToken: $nextToken
    ) {
      items {
        read
        id
        group {
          id
          name
        }
        user {
          id
          name
        }
        remitent {
          id
          name
          userType
          ProfilePic {
            file {
              ...S3FileFields
            }
          }
          Goal {
            image {
              file {
                ...S3FileFields
              }
            }
            name
          }
        }
        typeNotification
        activityId
        feedId
        createdAt
        type
      }
      nextToken
      total
    }
  }
  ${S3_FILE_FIELDS}
`;

/** Notifications shown on one page of the Updates list. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

const UNREAD_NOTIFICATIONS_PATH = 'unread_notifications';

/** The cache key of one user's unread notifications; the empty key (no fetch) while the id is unknown. */
export function unreadNotificationsKey(userId: string | null | undefined): string {
  return cacheKey(UNREAD_NOTIFICATIONS_PATH, userId);
}

/** One unread notification as the search gives it. */
export type UnreadNotification = ListItem<GetNotificationsReply, 'searchNotifications'>;

/**
 * The user's unread notifications, newest first, a page at a time
 * (`fetchMore` appends the next page to the cached list). Two notifications
 * are two rows even when they carry the same time; a notification a later
 * page repeats is listed once.
 */
export function useUnreadNotifications(userId: string | null | undefined): PagedQueryState<UnreadNotification, string> {
  const readPage = tokenPages(GET_NOTIFICATIONS, { id: userId ?? '', limit: NOTIFICATIONS_PAGE_SIZE }, 'searchNotifications');
  return usePagedQuery(unreadNotificationsKey(userId), readPage, { idOf: notificationId });
}

const notificationId = (notification: UnreadNotification): string => notification.id;

/**
 * How many unread notifications the Updates list holds for the user: the
 * total of the list's own search. Undefined when it cannot be read.
 */
export async function readUnreadNotificationTotal(userId: string): Promise<number | undefined> {
  const reply = await AmplifyRequest(GET_NOTIFICATIONS, { id: userId, limit: 1 });
  const total = reply.status ? reply.data?.searchNotifications?.total : undefined;
  return typeof total === 'number' ? total : undefined;
}
