import { createContext, useContext, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { useAuth } from '../../../session/useAuth';
import type { EnrollmentAction, EnrollmentDispatch } from './actions';
import { EnrollmentActionType } from './actions';
import { initialStateEnrollment, initialStateUnEnrollment } from './paths';
import { forgetProgress, keepProgress } from './progress';
import { enrollmentReducer } from './reducer';
import type { EnrollmentState, EnrollmentUserData } from './types';

const EnrollmentStateContext = createContext<EnrollmentState | undefined>(undefined);
// Outside the wizard every action is dropped: no screen elsewhere can move or reset it.
const EnrollmentDispatchContext = createContext<EnrollmentDispatch>(() => undefined);

export type EnrollmentProviderProps = {
  /** Read once, when the provider mounts. */
  initialState: EnrollmentState;
  /** Keeps the progress on the device across a reload (without passwords or codes), and removes it when the wizard unmounts. */
  keepOnDevice?: boolean;
  children?: ReactNode;
};

/** Holds one wizard state from its mount to its unmount. */
export function EnrollmentProvider({ initialState, keepOnDevice = false, children }: EnrollmentProviderProps) {
  const [state, dispatch] = useReducer(enrollmentReducer, initialState);
  const keep = useRef(keepOnDevice);
  useEffect(() => {
    if (keep.current) keepProgress(state);
  }, [state]);
  // The wizard ends (the member is in, or left it from its first step): nothing of it stays on the device.
  useEffect(() => () => void (keep.current ? forgetProgress() : undefined), []);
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
