export {
  EnrollmentActionType,
  type EnrollmentAction,
  type EnrollmentDispatch,
  type NextScreenPayload,
  type SetInputPayload,
} from './actions';
export {
  accountSetupGroup,
  enrollmentPath,
  initialStateEnrollment,
  initialStateUnEnrollment,
  privacyTermsGroup,
  profileSetupCareGiverGroup,
  profileSetupGroup,
  unrolledPath,
  userInfoGroup,
  userRecoveryGroup,
} from './paths';
export {
  answeredAge,
  progressAt,
  RedirectCalculateUtil,
  RedirectMailPassConditionUtil,
  RedirectNextRoleConditionUtil,
  RedirectVerificationConditionUtil,
  SetProgressBackEnrollmentUtil,
  SetProgressNextEnrollmentUtil,
  type RedirectRule,
} from './redirect';
export { enrollmentReducer, routesBehind } from './reducer';
export { forgetProgress, keepProgress, readProgress } from './progress';
export { dispatchSetInput, EnrollmentProvider, useEnrollment, useEnrollmentUpdater, type EnrollmentProviderProps } from './EnrollmentProvider';
export type { EnrollmentRoute, EnrollmentState, EnrollmentStep, EnrollmentUserData } from './types';
