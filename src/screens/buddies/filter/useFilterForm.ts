import { useCallback, useEffect, useRef, useState } from 'react';
import { FilterValuesKeys, emptyState, type FilterValues } from '../../../forms/schemes/filterValues';
import { useFormHook } from '../../../forms/formState/useFormHook';
import type { FormState } from '../../../forms/types';
import { showErrorInToast } from '../../../services/errors';
import { useAuth } from '../../../session/useAuth';
import { hasAnyFilterValue } from '../chips/filterChips';
import { useConnect, useConnectUpdater } from '../ConnectProvider';
import { ConnectActionType } from '../../../state/buddySearch/connectState';
import { SetFilters } from '../../../state/buddySearch/filterSearch';
import { ConnectFilterScheme, filterValuesOf, remissionProblem } from './filterScheme';

export type FilterForm = {
  formState: FormState;
  /** Off while the form still holds, never changed, the values the screen opened with. */
  canApply: boolean;
  /** On while any value is set. */
  canClear: boolean;
  /** Stores the form's values and their search; false (nothing stored) when the remission month cannot be searched with. */
  apply: () => boolean;
  /** Empties the stored filter at once and the form with it. */
  clearAll: () => void;
};

const sameValues = (a: FilterValues, b: FilterValues): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * The buddy filter's form over a copy of the tab's stored filter. Apply and
 * Clear All are the only writers of the search state; each writes the
 * values and their search document in one change.
 */
export function useFilterForm(): FilterForm {
  const state = useConnect();
  const dispatch = useConnectUpdater();
  const viewerId = useAuth().id ?? '';
  const stored = state.filterTags ?? emptyState;
  const { formState } = useFormHook<FilterValues>(stored, ConnectFilterScheme);
  const values = filterValuesOf(formState.values);

  const opened = useRef(filterValuesOf(stored));
  const [changed, setChanged] = useState(false);
  const differs = !sameValues(values, opened.current);
  useEffect(() => {
    if (differs) setChanged(true);
  }, [differs]);

  const latest = useRef({ state, values, viewerId, formState });
  latest.current = { state, values, viewerId, formState };

  const apply = useCallback(() => {
    const { state: current, values: chosen, viewerId: viewer, formState: form } = latest.current;
    const remission = chosen[FilterValuesKeys.inRemisionSince];
    const problem = remissionProblem(remission);
    if (problem) {
      form.handleBlur(FilterValuesKeys.inRemisionSince)();
      form.setFieldError(FilterValuesKeys.inRemisionSince, problem);
      showErrorInToast(problem);
      return false;
    }
    const filterQuery = hasAnyFilterValue(chosen) ? SetFilters(chosen, viewer, current.currentUserData) : '';
    dispatch({ type: ConnectActionType.ExtendPayload, payload: { filterQuery, filterTags: { ...chosen } } });
    return true;
  }, [dispatch]);

  const clearAll = useCallback(() => {
    const { state: current, formState: form } = latest.current;
    const wasStored = hasAnyFilterValue(current.filterTags ?? emptyState);
    dispatch({ type: ConnectActionType.ExtendPayload, payload: { filterQuery: '', filterTags: { ...emptyState } } });
    if (wasStored) {
      // The form takes the new, empty stored values as its own; that is a change still to apply.
      setChanged(true);
      return;
    }
    form.resetForm();
    setChanged(false);
  }, [dispatch]);

  return { formState, canApply: changed || differs, canClear: hasAnyFilterValue(values), apply, clearAll };
}
