import { useEffect, useRef } from 'react';
import type { EnrollmentRoute, EnrollmentState } from '../state';

/**
 * Runs `work` once each time the wizard's loading flag turns on while
 * `route` is the current step: steps further back on the stack stay mounted
 * and must not run theirs. The work ends with a forward move or
 * `RegisterUserStop`.
 */
export function useSubmitSignal(state: EnrollmentState, route: EnrollmentRoute, work: () => void): void {
  const wasLoading = useRef(state.isLoading);
  const latestWork = useRef(work);
  useEffect(() => {
    latestWork.current = work;
  }, [work]);
  useEffect(() => {
    const rose = state.isLoading && !wasLoading.current;
    wasLoading.current = state.isLoading;
    if (rose && state.currentScreen === route) latestWork.current();
  }, [state.isLoading, state.currentScreen, route]);
}
