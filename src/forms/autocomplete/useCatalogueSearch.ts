import { useCallback, useEffect, useRef, useState } from 'react';
import { useDebouncedCallback } from 'use-debounce';
import { AmplifyRequest } from '../../services/graphql/accessors';
import type { GraphQLRequestRecord } from '../../services/graphql/accessors';
import { validationAutocompleteUtil } from '../../utils/text';
import type { OptionItem } from '../types';
import { resultsOf } from './replies';

/** The quiet time after the last keystroke before the catalogue is searched. */
export const SEARCH_DEBOUNCE_MS = 400;

export type CatalogueSearchState = {
  searchText: string;
  /** Stores the typed text; the search follows once it has stayed unchanged for `SEARCH_DEBOUNCE_MS`. */
  setSearchText: (text: string) => void;
  results: OptionItem[];
  /** On from the first key of a text that will be searched until its answer (the busy sign). */
  loading: boolean;
  /** On from the start of a search until the search window closes. */
  searched: boolean;
  /** Empties the search text and ends the search's loading and searched flags; the results stay. */
  reset: () => void;
};

/**
 * The search of one picker, shared by its rows. A text that passes the
 * autocomplete text check is sent as typed (not trimmed); a failed request or
 * an unexpected reply gives no results and no message. A reply to an older
 * request than the latest is dropped.
 */
export function useCatalogueSearch(queryToSearch: (name: string) => GraphQLRequestRecord, keyQueryCatalogue: string): CatalogueSearchState {
  const [searchText, setText] = useState('');
  const [results, setResults] = useState<OptionItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [searched, setSearched] = useState(false);

  const request = useRef({ queryToSearch, keyQueryCatalogue });
  useEffect(() => {
    request.current = { queryToSearch, keyQueryCatalogue };
  }, [queryToSearch, keyQueryCatalogue]);

  // The text the debounced value last took, and the number of the latest request.
  const lastSearched = useRef('');
  const latest = useRef(0);
  const answered = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const search = useCallback((text: string) => {
    if (text === lastSearched.current) {
      // Edited back to the text searched last: its answer stands once it has come.
      if (answered.current === latest.current) setLoading(false);
      return;
    }
    lastSearched.current = text;
    if (!validationAutocompleteUtil(text)) {
      setLoading(false);
      return;
    }
    const number = ++latest.current;
    setLoading(true);
    setSearched(true);
    const { query, variables } = request.current.queryToSearch(text);
    const field = request.current.keyQueryCatalogue;
    void AmplifyRequest(query, variables).then((reply) => {
      if (!live.current || number !== latest.current) return;
      answered.current = number;
      setResults(reply.status ? resultsOf(reply.data, field) : []);
      setLoading(false);
    });
  }, []);

  const debounced = useDebouncedCallback(search, SEARCH_DEBOUNCE_MS);

  const setSearchText = useCallback(
    (text: string) => {
      setText(text);
      // The busy sign shows from the key that makes a text to search, not only once the search has started.
      if (validationAutocompleteUtil(text) && text !== lastSearched.current) setLoading(true);
      debounced(text);
    },
    [debounced],
  );

  const reset = useCallback(() => {
    debounced.cancel();
    // As if the emptied text had stayed for the quiet time: the next text typed is searched afresh.
    lastSearched.current = '';
    latest.current += 1;
    setText('');
    setLoading(false);
    setSearched(false);
  }, [debounced]);

  return { searchText, setSearchText, results, loading, searched, reset };
}
