import { resultLimit } from './limits';

/**
 * The read side of the user record: the user, the user's links to catalogue
 * entries and join rows, pictures, the connection look-ups between two users
 * and the device-token records of push registration.
 *
 * Documents are fixed texts that declare their variables; every id and typed
 * text travels as a variable. A builder that takes values returns the
 * request record `{ query, variables }`: send it as it is, or pass `query` as
 * the document and `{ variables }` as the options of `useQuery`. Reply keys
 * that equal `UserDataKey` values (`diagnosis`, `treatments`, `hospitals`,
 * `interests`, `desabilities`, `supportOrganizations`, `userCollegeId`,
 * `userCopingwithcancerlossId`) are aliases that forms read directly.
 */

/** A fixed document with the values of its variables. */
export type GraphQLRequestRecord = {
  query: string;
  variables: Record<string, unknown>;
};

// ---- the signed-in user's own record ----

/** The core of the session record. */
export const GET_MAIN_USER_DATA = /* GraphQL */ `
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

export const GET_USER_SNOOZE_STATUS = /* GraphQL */ `
  query getUser($id: ID!) {
    getUser(id: $id) {
      id
      isSnooze
    }
  }
`;

export const GET_USER_CREATED_AT = /* GraphQL */ `
  query getUserData($id: ID!) {
    getUser(id: $id) {
      createdAt
    }
  }
`;

export const GET_USER_PHONE = /* GraphQL */ `
  query getUserData($id: ID!) {
    getUser(id: $id) {
      phone
    }
  }
`;

/** The user's matching profile. */
export const GET_MAIN_DATA_FILTERS = /* GraphQL */ `
  query getMainDataFilters($id: ID!) {
    getUser(id: $id) {
      id
      userType
      birth
      patientBirth
      isSnooze
      cancerloss
      buddyId
      Copingwithcancerloss: copingwithcancerloss {
        id
      }
      CurrentlyInCollege
      College {
        id
      }
      Interests {
        items {
          interestID
        }
      }
      City {
        id
      }
      Diagnosis {
        items {
          diagnosisID
        }
      }
      Hospitals {
        items {
          hospitalID
        }
      }
      Treatments {
        items {
          treatmentID
        }
      }
      SupportOrganizations: supportOrganizations {
        items {
          supportOrganizationsID
        }
      }
      Desabilities: desabilities {
        items {
          disabilitiesID
        }
      }
    }
  }
`;

/**
 * The profile home. Here `userCopingwithcancerlossId` and `userCollegeId`
 * are records (`id`, `name`), not ids.
 */
export const GET_USER_HOME_PROFILE = /* GraphQL */ `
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
          key
          region
          bucket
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
`;

/** The initial values of the personal information form (plain ids). */
export const GET_PERSONAL_INFORMATION = /* GraphQL */ `
  query getPatientPersonalInformation($id: ID!) {
    getUser(id: $id) {
      bio
      zipcode
      userCityId
      userStateId
      userPronounId
      userEthnicitiesId
      userSexualOrientationId
      userTransgenderId
      birth
      cancerloss
      userCopingwithcancerlossId
      CurrentlyInCollege
      userCollegeId
    }
  }
`;

export const GET_COLLEGE_INFORMATION = /* GraphQL */ `
  query getPatientOtherPersonalInformation($id: ID!) {
    getUser(id: $id) {
      userCollegeId
    }
  }
`;

export const GET_CAREGIVER_RELATIVE_INFO = /* GraphQL */ `
  query getPatientPersonalInfo($id: ID!) {
    getUser(id: $id) {
      patientBirth
      userRelationshipId
    }
  }
`;

/** The medical information screen; its join rows are the stored rows of `useData`. */
export const GET_USER_MEDICAL_INFO = /* GraphQL */ `
  query getPatientPersonalInfo($id: ID!) {
    getUser(id: $id) {
      id
      userTreatmentStatusId
      userSexualOrientationId
      userTransgenderId
      inRemissionSince
      diagnosis: Diagnosis {
        items {
          id
          diagnosis {
            id
            name
          }
        }
      }
      treatments: Treatments {
        items {
          id
          treatment {
            id
          }
        }
      }
      hospitals: Hospitals {
        items {
          id
          hospital {
            id
          }
        }
      }
      desabilities {
        items {
          id
          disabilities {
            id
          }
        }
      }
      supportOrganizations: supportOrganizations {
        items {
          id
          supportOrganizations {
            name
            id
          }
        }
      }
    }
  }
`;

/** The interests screen; its join rows feed `useData`. */
export const GET_USER_INTERESTS = /* GraphQL */ `
  query getInterests($id: ID!) {
    getUser(id: $id) {
      interests: Interests {
        items {
          id
          interest {
            id
            name
          }
        }
      }
    }
  }
`;

export const GET_USER_GOAL = /* GraphQL */ `
  query getUserGoal($id: ID!) {
    getUser(id: $id) {
      id
      userGoalId
    }
  }
`;

/** The goal choices with their pictures as label and value pairs (the service's default page size). */
export const FORMS_LIST_GOALS = /* GraphQL */ `
  query getUserGoals {
    listGoals {
      items {
        image {
          file {
            key
            bucket
            region
          }
        }
        label: name
        value: id
      }
    }
  }
`;

/**
 * One page of a user's gallery: variables `id` (the owner) and, when built
 * with a token, `token` (the `nextToken` of the page before).
 */
export function GET_USER_GALLERY(withToken = false): string {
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

// ---- other users ----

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
            key
            region
            bucket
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
          key
          region
          bucket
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
`;

/** A buddy's profile. */
export function GET_USER_BY_ID(id: string): GraphQLRequestRecord {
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
export function GET_USER_GALLERY_BY_ID(id: string): GraphQLRequestRecord {
  return { query: GALLERY_BY_ID, variables: { id } };
}

const USER_USERS_DATA = /* GraphQL */ `
  query coincidenceUsers($id: ID!) {
    getUser(id: $id) {
      bio
      id
      name
      userType
      Treatments {
        items {
          treatment {
            name
            id
          }
        }
      }
      City {
        id
        name
      }
      State {
        id
        name
      }
      Hospitals {
        items {
          hospital {
            name
            id
          }
        }
      }
      Diagnosis {
        items {
          diagnosis {
            name
            id
          }
        }
      }
      Interests {
        items {
          interest {
            name
            id
          }
        }
      }
    }
  }
`;

/** What two users may share; without an id the document is empty and nothing is sent. */
export function GET_USER_USERS_DATA(id: string | null | undefined): GraphQLRequestRecord {
  return id ? { query: USER_USERS_DATA, variables: { id } } : { query: '', variables: {} };
}

/** A user's avatar data. */
export const GET_CURRENT_DATA_USER = /* GraphQL */ `
  query getAvatarInformation($id: ID!) {
    getUser(id: $id) {
      id
      name
      birth
      userType
      Goal {
        image {
          file {
            key
            region
            bucket
          }
        }
      }
      groupHostId
      profilePic: ProfilePic {
        id
        file {
          key
          region
          bucket
        }
      }
    }
  }
`;

/** The host card. */
export const GET_DATA_HOST = /* GraphQL */ `
  query getDataHost($id: ID!) {
    getUser(id: $id) {
      name
      occupation
      pronoun: Pronoun {
        name
      }
      groupHostId
      bio
      profilePic: ProfilePic {
        id
        file {
          key
          region
          bucket
        }
      }
    }
  }
`;

/**
 * One page of the users with a buddy identifier: variables `buddyId` and,
 * when built with a token, `token`.
 */
export function GET_USER_ID_FROM_BUDDY_ID_TOKEN(withToken = false): string {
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

// ---- connections between two users ----

const BLOCKED_BETWEEN = /* GraphQL */ `
  query MyQuery($userLoggedId: ID!, $userProfileId: ID!) {
    listBlockedUsers: listConnections(
      filter: {
        or: [
          { connectionRemitentId: { eq: $userLoggedId }, blocked: { eq: true }, connectionRecipientId: { eq: $userProfileId } }
          { connectionRemitentId: { eq: $userProfileId }, blocked: { eq: true }, connectionRecipientId: { eq: $userLoggedId } }
        ]
      }
      limit: ${resultLimit}
    ) {
      items {
        id
      }
    }
  }
`;

/** A blocked connection between the two users, whichever of them sent it. */
export function GET_BLOQUED_BY_REMITENT_AND_RECIPIENT(userLoggedId: string, userProfileId: string): GraphQLRequestRecord {
  return { query: BLOCKED_BETWEEN, variables: { userLoggedId, userProfileId } };
}

const ACCEPTED_BETWEEN = /* GraphQL */ `
  query aceptedBuddy($userLoggedId: ID!, $userProfileId: ID!) {
    listBlockedUsers: listConnections(
      filter: {
        or: [
          { connectionRemitentId: { eq: $userLoggedId }, accepted: { eq: true }, connectionRecipientId: { eq: $userProfileId } }
          { connectionRemitentId: { eq: $userProfileId }, accepted: { eq: true }, connectionRecipientId: { eq: $userLoggedId } }
        ]
      }
      limit: 100000
    ) {
      items {
        id
      }
    }
  }
`;

/** The accepted connection of two buddies (its id is their chat channel), whichever of them sent it. */
export function GET_ACCEPTED_BY_REMITENT_AND_RECIPIENT(userLoggedId: string, userProfileId: string): GraphQLRequestRecord {
  return { query: ACCEPTED_BETWEEN, variables: { userLoggedId, userProfileId } };
}

// ---- device tokens ----

/** The records that tie this device's token to other users. */
export const FIND_EXISTENT_TOKEN_IN_ANOTHER_ACCOUNTS = /* GraphQL */ `
  query filterTokenInUserDeviceTokens($token: String!, $userID: ID!) {
    listUserDeviceTokens(filter: { token: { eq: $token }, userID: { ne: $userID } }, limit: ${resultLimit}) {
      items {
        token
      }
    }
  }
`;

/** Whether the token is already tied to the signed-in user. */
export const FIND_MY_FCM_TOKEN = /* GraphQL */ `
  query filterTokenInUserDeviceTokens($token: String!, $userID: ID!) {
    listUserDeviceTokens(filter: { token: { eq: $token }, userID: { eq: $userID } }, limit: ${resultLimit}) {
      items {
        token
      }
    }
  }
`;
