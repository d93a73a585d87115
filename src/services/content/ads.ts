import { runContentfulQuery } from './contentful';

/** The sponsored items of the content service, with everything the ad page shows. */
export const GET_ADS = /* GraphQL */ `
  query getAds {
    adCollection {
      items {
        sys {
          id
        }
        title
        url
        bgColor
        logo {
          url
        }
        image {
          url
        }
        description {
          json
        }
        organization
      }
    }
  }
`;

/** One sponsored item. */
export type AdItem = {
  sys: { id: string };
  title?: string | null;
  url?: string | null;
  bgColor?: string | null;
  logo?: { url?: string | null } | null;
  image?: { url?: string | null } | null;
  /** A rich-text document of the content service. */
  description?: { json?: Record<string, unknown> | null } | null;
  organization?: string | null;
};

type AdsData = { adCollection?: { items?: (AdItem | null)[] | null } | null };

/**
 * The sponsored items, in the service's order; nothing when the read failed
 * (the content client has shown its own error toast).
 */
export async function loadAds(): Promise<AdItem[] | undefined> {
  const reply = await runContentfulQuery<AdsData>(GET_ADS);
  const items = reply?.data?.adCollection?.items;
  if (!reply || (reply.errors && !Array.isArray(items))) return undefined;
  return Array.isArray(items) ? items.filter((item): item is AdItem => Boolean(item?.sys?.id)) : [];
}
