/** The ads a user marked as favourites; `adsUUID` is an ad's `sys.id` in the content service. */
export const GET_FAVORITE_ADS = /* GraphQL */ `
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
