/** The `limit` of list documents, so that one request returns the whole list. */
export const resultLimit = 1000000;

/**
 * The `limit` of each page of the lists that are followed to their end
 * (`requestAllPages`): a reply must stay under the service's size limits
 * (a few megabytes), so a long list comes in pages of this many items.
 */
export const listPageSize = 5000;
