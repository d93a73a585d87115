import { useEffect } from 'react';
import { dispatchSetInput, type EnrollmentDispatch, type EnrollmentRoute, type EnrollmentState, type EnrollmentUserData } from '../state';

/**
 * Reports a step's answers and readiness while `route` is the wizard's
 * current step: whenever they change, and again each time the step becomes
 * current, so that a return to it restores its readiness. A step further
 * back stays mounted beneath the current one and must not overwrite the
 * readiness of the step above it.
 */
export function useReportAnswers(state: EnrollmentState, route: EnrollmentRoute, ready: boolean, values: EnrollmentUserData, dispatch: EnrollmentDispatch): void {
  const current = state.currentScreen === route;
  useEffect(() => {
    if (current) dispatchSetInput(ready, values, dispatch);
  }, [current, ready, values, dispatch]);
}
