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
