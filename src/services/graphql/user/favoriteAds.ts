import type { Document } from '../typedDocument';
import type { GetFavoriteAdsReply, GetFavoriteAdsVariables } from './favoriteAds.replies';
import { cacheKey } from '../cacheKey';

/** The ads a user marked as favourites; `adsUUID` is an ad's `sys.id` in the content service. */
export const GET_FAVORITE_ADS: Document<GetFavoriteAdsReply, GetFavoriteAdsVariables> = /* GraphQL */ `
  query GetUser($id: ID!) {
    getUser(id: $id) {
      favoritesAds {
        items {
          id
          userID
          adsUUID
        }
      }
    }
  }
`;

/** The cached entry of a user's favourites; the empty key (nothing read) without a user. */
export const favoriteAdsKey = (userId: string | null | undefined): string => cacheKey('GET_FAVORITE_ADS', userId);
