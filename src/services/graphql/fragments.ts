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
