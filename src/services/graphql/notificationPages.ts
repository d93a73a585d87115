/** One notification of the notification search, as far as paging needs it. */
export type NotificationItem = { id?: string; createdAt?: string } & Record<string, unknown>;

/** A page of the notification search. */
export type NotificationPage = {
  items?: NotificationItem[] | null;
  nextToken?: string | null;
} & Record<string, unknown>;

/**
 * A notification entry holds either the search reply's `data` record or, once
 * more pages have been merged, the merged list with the last page's token.
 */
export type NotificationValue =
  | { searchNotifications?: NotificationPage | null }
  | { data: NotificationItem[]; nextToken?: string | null };

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** The items of an entry in either shape. */
export function notificationItems(value: unknown): NotificationItem[] {
  const record = asRecord(value);
  const search = asRecord(record?.searchNotifications);
  if (Array.isArray(search?.items)) return search.items as NotificationItem[];
  return Array.isArray(record?.data) ? (record.data as NotificationItem[]) : [];
}

/** The token of the next page of an entry in either shape. */
export function notificationNextToken(value: unknown): string | null | undefined {
  const record = asRecord(value);
  const search = asRecord(record?.searchNotifications);
  if (search && 'nextToken' in search) return search.nextToken as string | null | undefined;
  return record?.nextToken as string | null | undefined;
}

/**
 * One item per notification `id`, in order of first appearance; a later copy
 * replaces the earlier one's value in its place. Items without an id are kept.
 */
export function dedupeNotifications(items: NotificationItem[]): NotificationItem[] {
  const byId = new Map<unknown, NotificationItem>();
  for (const item of items) {
    const id = typeof item?.id === 'string' && item.id !== '' ? item.id : Symbol('no id');
    byId.set(id, item);
  }
  return [...byId.values()];
}

/**
 * The entry after a further page: the current items followed by the page's,
 * without duplicates, and the page's token. A page without items changes
 * nothing.
 */
export function mergeNotificationPage(current: unknown, page: NotificationPage | null | undefined): unknown {
  const items = page?.items;
  if (!Array.isArray(items) || items.length === 0) return current;
  return {
    data: dedupeNotifications([...notificationItems(current), ...items]),
    nextToken: page?.nextToken ?? null,
  };
}
