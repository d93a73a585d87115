import { useQuery, useQueryImmutable, type QueryState } from '../../services/graphql/accessors';
import { GET_USER_BY_ID, GET_USER_GALLERY_BY_ID } from '../../services/graphql/user';
import type { GetUserByIdReply, GetUserGalleryByIdReply } from '../../services/graphql/user/profiles.replies';

/**
 * Another member's profile and photos, cached per member. Both profile views
 * share the entries: the browsing view reads them without revalidating (and
 * reads the next person's ahead), the profile view revalidates them.
 */

export type BuddyProfile = NonNullable<GetUserByIdReply['getUser']>;
export type GalleryPicture = NonNullable<NonNullable<GetUserGalleryByIdReply['listPictures']>['items'][number]>;

/** The cache key of a member's profile; the empty key (nothing read) without an id. */
export function buddyProfileKey(userId: string | null | undefined): string {
  return userId ? `GET_USER_BY_ID_${userId}` : '';
}

/** The cache key of a member's photos, the id written straight after the name. */
export function buddyGalleryKey(userId: string | null | undefined): string {
  return userId ? `GET_USER_GALLERY_BY_ID${userId}` : '';
}

/** A member's profile, revalidated as the data layer does (focus, staleness, reconnection). */
export function useBuddyProfile(userId: string | null | undefined): QueryState<GetUserByIdReply> {
  const request = GET_USER_BY_ID(userId ?? '');
  return useQuery(buddyProfileKey(userId), request.query, { variables: request.variables });
}

/** A member's profile from the cache once read, never revalidated on its own (browsing and its read-ahead). */
export function useCachedBuddyProfile(userId: string | null | undefined): QueryState<GetUserByIdReply> {
  const request = GET_USER_BY_ID(userId ?? '');
  return useQueryImmutable(buddyProfileKey(userId), request.query, { variables: request.variables });
}

export function useBuddyGallery(userId: string | null | undefined): QueryState<GetUserGalleryByIdReply> {
  const request = GET_USER_GALLERY_BY_ID(userId ?? '');
  return useQuery(buddyGalleryKey(userId), request.query, { variables: request.variables });
}

export function useCachedBuddyGallery(userId: string | null | undefined): QueryState<GetUserGalleryByIdReply> {
  const request = GET_USER_GALLERY_BY_ID(userId ?? '');
  return useQueryImmutable(buddyGalleryKey(userId), request.query, { variables: request.variables });
}
