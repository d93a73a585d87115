export {
  EnrollmentActionType,
  type EnrollmentAction,
  type EnrollmentDispatch,
  type NextScreenPayload,
  type SetInputPayload,
} from './actions';
export {
  enrollmentPath,
  initialStateEnrollment,
  initialStateUnEnrollment,
  unrolledPath,
  userRecoveryGroup,
} from './paths';
export {
  answeredAge,
  RedirectCalculateUtil,
  SetProgressBackEnrollmentUtil,
  SetProgressNextEnrollmentUtil,
  type RedirectRule,
} from './redirect';
export { enrollmentReducer, routesBehind } from './reducer';
export { forgetProgress, keepProgress, readProgress } from './progress';
export { dispatchSetInput, EnrollmentProvider, useEnrollment, useEnrollmentUpdater, type EnrollmentProviderProps } from './EnrollmentProvider';
export type { EnrollmentRoute, EnrollmentState, EnrollmentStep, EnrollmentUserData } from './types';
