import { NETWORK_ERROR_COPY, ZIPCODE_NOT_FOUND } from '../../../constants/copy';
import type { ZipCodeOption } from '../../../services/graphql/catalogues';

/** Digits of a complete zip code. */
export const ZIP_LENGTH = 5;

export type ZipLookUp = {
  items: ZipCodeOption[] | undefined;
  loading: boolean;
  failed: boolean;
};

/**
 * The zip-code records in force: the typed search's once the user has typed;
 * before that the stored look-up's when it has replied, else the typed search's.
 */
export function recordsInForce(typed: boolean, typedSearch: ZipLookUp, stored: ZipLookUp): ZipCodeOption[] {
  if (typed) return typedSearch.items ?? [];
  return stored.items ?? typedSearch.items ?? [];
}

/** The look-up in force, whose loading and failure the section shows. */
export function lookUpInForce(typed: boolean, typedSearch: ZipLookUp, stored: ZipLookUp): ZipLookUp {
  return typed ? typedSearch : stored;
}

/**
 * The zip field's message. A failed typed search asks to check the
 * connection; a failed stored look-up shows nothing. A complete code without
 * records is not on the list; while the search runs there is no verdict yet.
 */
export function zipMessage(typed: boolean, typedSearch: ZipLookUp, records: readonly ZipCodeOption[], zipText: string): string | undefined {
  if (typed && typedSearch.failed) return NETWORK_ERROR_COPY;
  if (records.length > 0 || zipText.length < ZIP_LENGTH) return undefined;
  if (typed && typedSearch.loading) return undefined;
  if (!typed) return undefined;
  return ZIPCODE_NOT_FOUND;
}
