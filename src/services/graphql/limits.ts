/** The `limit` of list documents, so that one request returns the whole list. */
export const resultLimit = 1000000;

/**
 * The `limit` of each page of the lists that are followed to their end
 * (`requestAllPages`): a reply must stay under the service's size limits
 * (a few megabytes), so a long list comes in pages of this many items.
 */
export const listPageSize = 5000;

/**
 * Items per further page of a list of ids alone (`{ userID }` items, about
 * 50 bytes of JSON each), when it is followed by itself: 50,000 of them
 * stay under half the reply limit of 5 MiB. The first page of a document
 * of many lists keeps `listPageSize` items per list, so that all of them
 * together stay under it too.
 */
export const idListPageSize = 50000;
