/**
 * Names of cached query entries. Each key is made beside the document or
 * read it caches; this helper is what they share. A key of data that belongs
 * to one user ends with "_" and that user's id, a key of data about one
 * record ends with that record's id or code; lists and content that are the
 * same for every user use the bare text. The texts stay as they are: stored
 * caches are found by them.
 */

/**
 * The key of one user's or one record's entry: the base text, "_" and the id.
 * The empty key (no entry, no fetch) while the id is not known yet.
 */
export function cacheKey(base: string, id: string | null | undefined): string {
  return id ? `${base}_${id}` : '';
}
