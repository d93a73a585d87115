import type { Document } from '../../services/graphql/typedDocument';
import { HOSPITAL_DIAGNOSIS_INTEREST_ITEMS, S3_FILE_FIELDS, SHARED_CATEGORY_FIELDS } from '../../services/graphql/fragments';
import type { GetRecommendedUserDataReply, GetRecommendedUserDataVariables } from './recommendedUserDocument.replies';

/**
 * The document of one recommendation row: the candidate's card and what the
 * match line is drawn from. A module of its own, so that scripts load it in
 * plain Node.
 */

const RECOMMENDED_USER_DATA = /* GraphQL */ `
  query coincidenceUsers($id: ID!) {
    getUser(id: $id) {
      bio
      birth
      id
      isSnooze
      name
      userType
      College {
        id
        name
      }
      ProfilePic {
        file {
          ...S3FileFields
        }
      }
      Relationship: relationship {
        name
      }
      Goal {
        image {
          file {
            ...S3FileFields
          }
        }
      }
      ...SharedCategoryFields
      State {
        stateAbbreviation
      }
      SupportOrganizations: supportOrganizations {
        items {
          supportOrganizations {
            name
            id
          }
        }
      }
      Desabilities: desabilities {
        items {
          disabilities {
            name
            id
          }
        }
      }
    }
  }

  ${S3_FILE_FIELDS}
  ${SHARED_CATEGORY_FIELDS}
  ${HOSPITAL_DIAGNOSIS_INTEREST_ITEMS}
`;

/** The row document for a candidate (the id travels as the variable `id`); the empty text without an id. */
export function GET_RECOMMENDED_USER_DATA(userId?: string | null): Document<GetRecommendedUserDataReply, GetRecommendedUserDataVariables> {
  return userId ? RECOMMENDED_USER_DATA : '';
}
