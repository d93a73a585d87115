import type { BuiltRequest, Document } from '../typedDocument';
import type { GetCurrentDataUserReply, GetCurrentDataUserVariables, GetDataHostReply, GetDataHostVariables, GetUserByIdReply, GetUserByIdVariables, GetUserGalleryByIdReply, GetUserGalleryByIdVariables, GetUserIdFromBuddyIdTokenReply, GetUserIdFromBuddyIdTokenVariables, GetUserUsersDataReply, GetUserUsersDataVariables } from './profiles.replies';
import { HOSPITAL_DIAGNOSIS_INTEREST_ITEMS, HOST_CARD_FIELDS, S3_FILE_FIELDS, SHARED_CATEGORY_FIELDS, USER_AVATAR_FIELDS } from '../fragments';
import { cacheKey } from '../cacheKey';
import { resultLimit } from '../limits';

/* Other users' records: a buddy's profile and gallery, the users of a list, the host, a buddy-id look-up. */

const USER_BY_ID = /* GraphQL */ `
  query getUser($id: ID!) {
    getUser(id: $id) {
      id
      bio
      birth
      name
      userType
      isSnooze
      inRemissionSince
      userRelationshipId
      Pronoun {
        name
      }
      Goal {
        image {
          file {
            ...S3FileFields
          }
        }
        name
      }
      City {
        name
      }
      State {
        stateAbbreviation
      }
      ProfilePic {
        file {
          ...S3FileFields
        }
      }
      Diagnosis {
        list: items {
          item: diagnosis {
            name
          }
        }
      }
      TreatmentStatus {
        name
      }
      Treatments {
        list: items {
          item: treatment {
            name
          }
        }
      }
      Hospitals {
        list: items {
          item: hospital {
            name
          }
        }
      }
      Interests {
        list: items {
          item: interest {
            name
          }
        }
      }
      desabilities {
        list: items {
          item: disabilities {
            name
          }
        }
      }
      supportOrganizations {
        items {
          supportOrganizations {
            name
          }
        }
      }
      supportInformation {
        image
        description
      }
    }
  }
  ${S3_FILE_FIELDS}
`;

/** A buddy's profile. */
export function GET_USER_BY_ID(id: string): BuiltRequest<GetUserByIdReply, GetUserByIdVariables> {
  return { query: USER_BY_ID, variables: { id } };
}

const GALLERY_BY_ID = /* GraphQL */ `
  query getGalleryPictures($id: ID!) {
    listPictures(filter: { userGalleryId: { eq: $id } }, limit: ${resultLimit}) {
      items {
        id
        createdAt
        file {
          key
          bucket
        }
      }
    }
  }
`;

/** A user's photos. */
export function GET_USER_GALLERY_BY_ID(id: string): BuiltRequest<GetUserGalleryByIdReply, GetUserGalleryByIdVariables> {
  return { query: GALLERY_BY_ID, variables: { id } };
}

const USER_USERS_DATA = /* GraphQL */ `
  query coincidenceUsers($id: ID!) {
    getUser(id: $id) {
      bio
      id
      name
      userType
      ...SharedCategoryFields
    }
  }
  ${SHARED_CATEGORY_FIELDS}
  ${HOSPITAL_DIAGNOSIS_INTEREST_ITEMS}
`;

/** The cached entry of `GET_USER_USERS_DATA` for a user; the empty key (nothing read) without one. */
export const userUsersDataKey = (id: string | null | undefined): string => cacheKey('get_user_users', id);

/** What two users may share; without an id the document is empty and nothing is sent. */
export function GET_USER_USERS_DATA(id: string | null | undefined): BuiltRequest<GetUserUsersDataReply, GetUserUsersDataVariables | Record<string, never>> {
  return id ? { query: USER_USERS_DATA, variables: { id } } : { query: '', variables: {} };
}

/** A user's avatar data. */
export const GET_CURRENT_DATA_USER: Document<GetCurrentDataUserReply, GetCurrentDataUserVariables> = /* GraphQL */ `
  query getAvatarInformation($id: ID!) {
    getUser(id: $id) {
      ...UserAvatarFields
    }
  }
  ${USER_AVATAR_FIELDS}
  ${S3_FILE_FIELDS}
`;

/** The entry of `GET_CURRENT_DATA_USER` for a chat's contact card: "get_image_profile_" and the contact's id; the empty key without one. */
export const contactCardKey = (contactId: string | null | undefined): string => cacheKey('get_image_profile', contactId);

/**
 * The entry of `GET_CURRENT_DATA_USER` for the author of a post a chat message
 * refers to: "get_user_info" and the author's id, without a separator (the
 * Groups tab's cards keep theirs apart, `postAuthorKey`).
 */
export const postCardAuthorKey = (actor: string): string => `get_user_info${actor}`;

/** The host card. */
export const GET_DATA_HOST: Document<GetDataHostReply, GetDataHostVariables> = /* GraphQL */ `
  query getDataHost($id: ID!) {
    getUser(id: $id) {
      ...HostCardFields
    }
  }
  ${HOST_CARD_FIELDS}
  ${S3_FILE_FIELDS}
`;

/**
 * One page of the users with a buddy identifier: variables `buddyId` and,
 * when built with a token, `token`.
 */
export function GET_USER_ID_FROM_BUDDY_ID_TOKEN(withToken = false): Document<GetUserIdFromBuddyIdTokenReply, GetUserIdFromBuddyIdTokenVariables> {
  return /* GraphQL */ `
  query users($buddyId: String${withToken ? ', $token: String' : ''}) {
    listUsers(filter: { buddyId: { eq: $buddyId } }, limit: ${resultLimit}${withToken ? ', nextToken: $token' : ''}) {
      items {
        id
        birth
        isSnooze
        name
      }
      nextToken
    }
  }
`;
}
