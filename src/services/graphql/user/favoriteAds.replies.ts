// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of favoriteAds.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

/** The reply of `GET_FAVORITE_ADS`. */
export type GetFavoriteAdsReply = {
  getUser: {
    favoritesAds: {
      items: Array<{
        id: string;
        userID: string;
        adsUUID: string;
      } | null>;
    } | null;
  } | null;
};

/** The variables of `GET_FAVORITE_ADS`. */
export type GetFavoriteAdsVariables = {
  id: string;
};
