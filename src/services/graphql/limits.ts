/** The `limit` of list documents, so that one request returns the whole list. */
export const resultLimit = 1000000;
