import type { Document } from '../typedDocument';
import type { FormsListGoalsReply, FormsListGoalsVariables, GetCaregiverRelativeInfoReply, GetCaregiverRelativeInfoVariables, GetCollegeInformationReply, GetCollegeInformationVariables, GetMainDataFiltersReply, GetMainDataFiltersVariables, GetPersonalInformationReply, GetPersonalInformationVariables, GetUserGoalReply, GetUserGoalVariables, GetUserInterestsReply, GetUserInterestsVariables, GetUserMedicalInfoReply, GetUserMedicalInfoVariables } from './ownForms.replies';
import { cacheKey } from '../cacheKey';
import { S3_FILE_FIELDS } from '../fragments';

/*
 * The signed-in user's own record as the forms read it: the matching profile,
 * personal, college, caregiver and medical information, interests and goal.
 * Reply keys that equal `UserDataKey` values (`diagnosis`, `treatments`,
 * `hospitals`, `interests`, `desabilities`, `supportOrganizations`,
 * `userCollegeId`, `userCopingwithcancerlossId`) are aliases that forms read
 * directly.
 */

/** The user's matching profile. */
export const GET_MAIN_DATA_FILTERS: Document<GetMainDataFiltersReply, GetMainDataFiltersVariables> = /* GraphQL */ `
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

/** The initial values of the personal information form (plain ids). */
export const GET_PERSONAL_INFORMATION: Document<GetPersonalInformationReply, GetPersonalInformationVariables> = /* GraphQL */ `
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

export const GET_COLLEGE_INFORMATION: Document<GetCollegeInformationReply, GetCollegeInformationVariables> = /* GraphQL */ `
  query getPatientOtherPersonalInformation($id: ID!) {
    getUser(id: $id) {
      userCollegeId
    }
  }
`;

export const GET_CAREGIVER_RELATIVE_INFO: Document<GetCaregiverRelativeInfoReply, GetCaregiverRelativeInfoVariables> = /* GraphQL */ `
  query getPatientPersonalInfo($id: ID!) {
    getUser(id: $id) {
      patientBirth
      userRelationshipId
    }
  }
`;

/** The medical information screen; its join rows are the stored rows of `useData`. */
export const GET_USER_MEDICAL_INFO: Document<GetUserMedicalInfoReply, GetUserMedicalInfoVariables> = /* GraphQL */ `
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
export const GET_USER_INTERESTS: Document<GetUserInterestsReply, GetUserInterestsVariables> = /* GraphQL */ `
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

export const GET_USER_GOAL: Document<GetUserGoalReply, GetUserGoalVariables> = /* GraphQL */ `
  query getUserGoal($id: ID!) {
    getUser(id: $id) {
      id
      userGoalId
    }
  }
`;

/** The goal choices with their pictures as label and value pairs, a page at a time (`useGoals` reads every page). */
export const FORMS_LIST_GOALS: Document<FormsListGoalsReply, FormsListGoalsVariables> = /* GraphQL */ `
  query getUserGoals($token: String) {
    listGoals(nextToken: $token) {
      items {
        image {
          file {
            ...S3FileFields
          }
        }
        label: name
        value: id
      }
      nextToken
    }
  }
  ${S3_FILE_FIELDS}
`;

// ---- cache keys (the named hooks are in hooks.ts) ----

/** The cache key of one user's entry of the documents above; the empty key (no fetch) while the id is unknown. */
export const ownFormKeys = {
  personalInformation: (userId: string | null | undefined) => cacheKey('get_personal_information', userId),
  collegeInformation: (userId: string | null | undefined) => cacheKey('get_college_information', userId),
  caregiverRelativeInfo: (userId: string | null | undefined) => cacheKey('get_caregiver_relative_info', userId),
  /** The text ends with "_path" as it always has: stored caches are found by it. */
  medicalInfo: (userId: string | null | undefined) => cacheKey('get_user_medical_info_path', userId),
  interests: (userId: string | null | undefined) => cacheKey('get_user_interests', userId),
  goal: (userId: string | null | undefined) => cacheKey('get_user_goal', userId),
  /** The goals are the same for every user. */
  goals: () => 'forms_list_goals',
};
