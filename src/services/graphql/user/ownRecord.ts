import type { Document } from '../typedDocument';
import type { GetMainUserDataReply, GetMainUserDataVariables, GetUserCreatedAtReply, GetUserCreatedAtVariables, GetUserGalleryReply, GetUserGalleryVariables, GetUserHomeProfileReply, GetUserHomeProfileVariables, GetUserPhoneReply, GetUserPhoneVariables, GetUserSnoozeStatusReply, GetUserSnoozeStatusVariables } from './ownRecord.replies';
import { resultLimit } from '../limits';
import { cacheKey } from '../cacheKey';
import { S3_FILE_FIELDS } from '../fragments';

/*
 * The signed-in user's own record as the session and the profile read it:
 * the core of the session record, the snooze flag, the phone, the profile's
 * home page and the gallery.
 */

/** The core of the session record. */
export const GET_MAIN_USER_DATA: Document<GetMainUserDataReply, GetMainUserDataVariables> = /* GraphQL */ `
  query getUserData($id: ID!) {
    getUser(id: $id) {
      createdAt
      id
      userType
      name
      isSnooze
      birth
      buddyId
    }
  }
`;

export const GET_USER_SNOOZE_STATUS: Document<GetUserSnoozeStatusReply, GetUserSnoozeStatusVariables> = /* GraphQL */ `
  query getUser($id: ID!) {
    getUser(id: $id) {
      id
      isSnooze
    }
  }
`;

export const GET_USER_CREATED_AT: Document<GetUserCreatedAtReply, GetUserCreatedAtVariables> = /* GraphQL */ `
  query getUserData($id: ID!) {
    getUser(id: $id) {
      createdAt
    }
  }
`;

export const GET_USER_PHONE: Document<GetUserPhoneReply, GetUserPhoneVariables> = /* GraphQL */ `
  query getUserData($id: ID!) {
    getUser(id: $id) {
      phone
    }
  }
`;

/**
 * The profile home. Here `userCopingwithcancerlossId` and `userCollegeId`
 * are records (`id`, `name`), not ids.
 */
export const GET_USER_HOME_PROFILE: Document<GetUserHomeProfileReply, GetUserHomeProfileVariables> = /* GraphQL */ `
  query getAvatarInformation($id: ID!) {
    getUser(id: $id) {
      birth
      name
      bio
      zipcode
      userType
      userCityId
      userStateId
      patientBirth
      userPronounId
      userEthnicitiesId
      userTransgenderId
      userSexualOrientationId
      userTreatmentStatusId
      userRelationshipId
      userProfilePicId
      inRemissionSince
      buddyId
      profilePic: ProfilePic {
        id
        file {
          ...S3FileFields
        }
      }
      goal: Goal {
        id
        name
      }
      diagnosis: Diagnosis {
        items {
          id
        }
      }
      treatments: Treatments {
        items {
          id
        }
      }
      hospitals: Hospitals {
        items {
          id
        }
      }
      city: City {
        name
      }
      state: State {
        name
        stateAbbreviation
      }
      pronoun: Pronoun {
        name
      }
      ethnicities {
        name
      }
      sexualOrientation: sexualOrientation {
        id
        name
      }
      transgender: transgender {
        id
        name
      }
      interests: Interests {
        items {
          id
        }
      }
      supportOrganizations: supportOrganizations {
        items {
          supportOrganizations {
            name
          }
        }
      }
      desabilities: desabilities {
        items {
          disabilities {
            id
          }
        }
      }
      treatmentStatus: TreatmentStatus {
        name
      }
      cancerloss
      userCopingwithcancerlossId: copingwithcancerloss {
        name
        id
      }
      CurrentlyInCollege
      userCollegeId: College {
        id
        name
      }
    }
  }
  ${S3_FILE_FIELDS}
`;

/**
 * One page of a user's gallery: variables `id` (the owner) and, when built
 * with a token, `token` (the `nextToken` of the page before).
 */
export function GET_USER_GALLERY(withToken = false): Document<GetUserGalleryReply, GetUserGalleryVariables> {
  return /* GraphQL */ `
  query getGalleryPictures($id: ID!${withToken ? ', $token: String' : ''}) {
    listPictures(filter: { userGalleryId: { eq: $id } }, limit: ${resultLimit}${withToken ? ', nextToken: $token' : ''}) {
      items {
        id
        file {
          key
          bucket
        }
        createdAt
      }
      nextToken
    }
  }
`;
}

// ---- cache keys (the named hooks are in hooks.ts) ----

/** The cache key of one user's entry of the documents above; the empty key (no fetch) while the id is unknown. */
export const ownRecordKeys = {
  mainData: (userId: string | null | undefined) => cacheKey('get_main_user_data', userId),
  phone: (userId: string | null | undefined) => cacheKey('get_user_phone', userId),
  homeProfile: (userId: string | null | undefined) => cacheKey('get_user_home_profile', userId),
};
