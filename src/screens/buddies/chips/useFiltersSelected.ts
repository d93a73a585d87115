import { useCallback, useEffect, useRef, useState } from 'react';
import { emptyState } from '../../../forms/schemes/filterValues';
import { emitEvent, localStorageAnalytics } from '../../../services/analytics';
import { showErrorInToast } from '../../../services/errors';
import { requestAllPages } from '../../../services/graphql/allPages';
import { useAuth } from '../../../session/useAuth';
import { useConnect, useConnectUpdater } from '../ConnectProvider';
import { ConnectActionType, hasActiveFilter } from '../../../state/buddySearch/connectState';
import { SetFilters } from '../../../state/buddySearch/filterSearch';
import { GET_TAGS_FILTERS } from '../filterQuery';
import { chipTexts, filterKindsUsed, flattenLabels, hasAnyFilterValue, removeChip, type FilterLabel } from './filterChips';

export type FiltersSelected = {
  /** The chip texts of the tab's filter. */
  filtersSelected: string[];
  /** Takes the value or values behind one chip out of the tab's filter. */
  removeFilter: (text: string) => void;
  /**
   * Empties the tab's filter with a new record; true when a filter document
   * was active (the search state's change then asks for a new search).
   */
  clearFilters: () => boolean;
};

/**
 * The chips of the tab's filter. Each holder reads the chosen items' names
 * itself (a reply overtaken by a newer request is dropped; a failed one
 * keeps the names it had) and logs "filtersToSearch" with the kinds of
 * filter in use at every rebuild of its chips.
 */
export function useFiltersSelected(): FiltersSelected {
  const state = useConnect();
  const dispatch = useConnectUpdater();
  const viewerId = useAuth().id ?? '';
  const tags = state.filterTags;
  const [names, setNames] = useState<FilterLabel[]>([]);
  const [filtersSelected, setFiltersSelected] = useState<string[]>([]);
  const latestRequest = useRef(0);

  useEffect(() => {
    const request = ++latestRequest.current;
    const document = GET_TAGS_FILTERS(tags);
    if (!document) {
      setNames([]);
      return;
    }
    void requestAllPages(document).then((reply) => {
      if (request !== latestRequest.current || !reply.status || !reply.data) return;
      setNames(flattenLabels(reply.data));
    });
  }, [tags]);

  // A holder that goes drops the reply it still waits for.
  useEffect(
    () => () => {
      latestRequest.current += 1;
    },
    [],
  );

  useEffect(() => {
    emitEvent({ event: localStorageAnalytics.filtersToSearch, eventParams: { payload: filterKindsUsed(tags) } }).catch(showErrorInToast);
    setFiltersSelected(chipTexts(tags, names));
  }, [tags, names]);

  const latest = useRef({ state, names, viewerId });
  latest.current = { state, names, viewerId };

  const removeFilter = useCallback(
    (text: string) => {
      const { state: current, names: known, viewerId: viewer } = latest.current;
      const next = removeChip(text, current.filterTags, known);
      setFiltersSelected((texts) => texts.filter((chip) => chip !== text));
      dispatch({
        type: ConnectActionType.ExtendPayload,
        payload: { filterTags: next, filterQuery: hasAnyFilterValue(next) ? SetFilters(next, viewer, current.currentUserData) : '' },
      });
    },
    [dispatch],
  );

  const clearFilters = useCallback(() => {
    const current = latest.current.state;
    const active = hasActiveFilter(current);
    if (!active && !hasAnyFilterValue(current.filterTags)) return false;
    setFiltersSelected([]);
    dispatch({ type: ConnectActionType.ExtendPayload, payload: { filterTags: { ...emptyState }, filterQuery: '' } });
    return active;
  }, [dispatch]);

  return { filtersSelected, removeFilter, clearFilters };
}
