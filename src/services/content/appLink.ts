import useSWR from 'swr';
import { runContentfulQuery, type ContentReply } from './contentful';

/** The application's store link, kept by the content service. */
export const GET_LINK = /* GraphQL */ `
  query appLink {
    appStoreLinkCollection {
      items {
        appLink
      }
    }
  }
`;

export type AppLinkData = { appStoreLinkCollection?: { items?: ({ appLink?: string | null } | null)[] | null } | null };

/** The store link of a reply: the first item's non-empty `appLink`, else nothing. */
export function storeLinkOf(reply: ContentReply<AppLinkData> | undefined): string | undefined {
  const link = reply?.data?.appStoreLinkCollection?.items?.[0]?.appLink;
  return typeof link === 'string' && link.trim() !== '' ? link : undefined;
}

const fetchAppLink = () => runContentfulQuery<AppLinkData>(GET_LINK);

/** The store link's cache entry, the same for every member. */
const APP_LINK_KEY = 'get_link_qr';

/**
 * The store link, shared by every share block under one cache key: a block
 * that mounts while a reply is held shows it at once and reads again behind.
 * `loading` holds only while the first read runs.
 */
export function useAppStoreLink(): { loading: boolean; link: string | undefined } {
  const { data, isLoading } = useSWR(APP_LINK_KEY, fetchAppLink, { shouldRetryOnError: false });
  return { loading: isLoading, link: storeLinkOf(data) };
}
