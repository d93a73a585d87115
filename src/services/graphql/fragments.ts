/*
 * Fragments of selections that documents repeat. A document that
 * spreads one ends with its definition (GraphQL wants each used fragment
 * defined once in the document, and none unused).
 */

/** A stored file's address in object storage. */
export const S3_FILE_FIELDS = /* GraphQL */ `
  fragment S3FileFields on S3Object {
    key
    region
    bucket
  }
`;

/** A user as an avatar shows them: name, age, role, goal picture, hosted group and profile picture (spreads S3FileFields). */
export const USER_AVATAR_FIELDS = /* GraphQL */ `
  fragment UserAvatarFields on User {
    id
    name
    birth
    userType
    Goal {
      image {
        file {
          ...S3FileFields
        }
      }
    }
    groupHostId
    profilePic: ProfilePic {
      id
      file {
        ...S3FileFields
      }
    }
  }
`;

/** A host as the host card shows them (spreads S3FileFields). */
export const HOST_CARD_FIELDS = /* GraphQL */ `
  fragment HostCardFields on User {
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
        ...S3FileFields
      }
    }
  }
`;

/** What two users may have in common: treatments, city and state, hospitals, diagnoses and interests (spreads HospitalDiagnosisInterestItems). */
export const SHARED_CATEGORY_FIELDS = /* GraphQL */ `
  fragment SharedCategoryFields on User {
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
    ...HospitalDiagnosisInterestItems
  }
`;

/** A user's hospitals, diagnoses and interests, each item's name and id. */
export const HOSPITAL_DIAGNOSIS_INTEREST_ITEMS = /* GraphQL */ `
  fragment HospitalDiagnosisInterestItems on User {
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
`;
