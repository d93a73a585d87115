import { createContext, useContext, useReducer, type ReactNode } from 'react';
import { useAuth } from '../../../session/useAuth';
import type { EnrollmentAction, EnrollmentDispatch } from './actions';
import { EnrollmentActionType } from './actions';
import { initialStateEnrollment, initialStateUnEnrollment } from './paths';
import { enrollmentReducer } from './reducer';
import type { EnrollmentState, EnrollmentUserData } from './types';

const EnrollmentStateContext = createContext<EnrollmentState | undefined>(undefined);
// Outside the wizard every action is dropped: no screen elsewhere can move or reset it.
const EnrollmentDispatchContext = createContext<EnrollmentDispatch>(() => undefined);

export type EnrollmentProviderProps = {
  /** Read once, when the provider mounts. */
  initialState: EnrollmentState;
  children?: ReactNode;
};

/** Holds one wizard state from its mount to its unmount; nothing of it is stored on the device. */
export function EnrollmentProvider({ initialState, children }: EnrollmentProviderProps) {
  const [state, dispatch] = useReducer(enrollmentReducer, initialState);
  return (
    <EnrollmentDispatchContext.Provider value={dispatch}>
      <EnrollmentStateContext.Provider value={state}>{children}</EnrollmentStateContext.Provider>
    </EnrollmentDispatchContext.Provider>
  );
}

/** The current wizard state; outside the wizard, the initial state of the path the session would walk. */
export function useEnrollment(): EnrollmentState {
  const state = useContext(EnrollmentStateContext);
  const { unEnrolledUser } = useAuth();
  if (state) return state;
  return unEnrolledUser ? initialStateUnEnrollment : initialStateEnrollment;
}

/** The wizard's dispatcher; outside the wizard it ignores every action. */
export function useEnrollmentUpdater(): EnrollmentDispatch {
  return useContext(EnrollmentDispatchContext);
}

/** Reports a step's answers and readiness. */
export function dispatchSetInput(isReadyToGoNext: boolean, values: EnrollmentUserData, dispatch: EnrollmentDispatch): void {
  const action: EnrollmentAction = { type: EnrollmentActionType.SetInput, payload: { ...values, isReadyToGoNext } };
  dispatch(action);
}
