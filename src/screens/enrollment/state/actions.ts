import type { EnrollmentRoute, EnrollmentUserData } from './types';

/** The wizard's actions; the values are fixed, later ones are added at the end. */
export const EnrollmentActionType = {
  GoToNextScreen: 0,
  GoToPreviousScreen: 1,
  SetInput: 2,
  AcceptTerms: 3,
  RegisterUser: 4,
  RegisterUserStop: 5,
  ConfirmPasswordScreen: 6,
  ResetEnrollment: 7,
  /**
   * From the code step to the recovery password step: the account was
   * confirmed but refuses the password typed now (it was created with
   * another one).
   */
  GoToRecoveryLogin: 8,
  /**
   * The navigator went back to an earlier step by itself (system back key,
   * back swipe, browser history); the machine follows it there.
   */
  ReturnToScreen: 9,
} as const;
export type EnrollmentActionType = (typeof EnrollmentActionType)[keyof typeof EnrollmentActionType];

/** What "Continue" sends: the address of an unconfirmed account the session holds. */
export type NextScreenPayload = { mail?: string };

/**
 * A step's answers plus its readiness. `updateCopy`, when given, raises or
 * lowers the frame's alternative texts; neither flag is stored as an answer.
 */
export type SetInputPayload = EnrollmentUserData & { isReadyToGoNext: boolean; updateCopy?: boolean };

export type EnrollmentAction =
  | { type: typeof EnrollmentActionType.GoToNextScreen; payload?: NextScreenPayload }
  | { type: typeof EnrollmentActionType.GoToPreviousScreen; payload?: unknown }
  | { type: typeof EnrollmentActionType.SetInput; payload: SetInputPayload }
  | { type: typeof EnrollmentActionType.AcceptTerms; payload?: unknown }
  | { type: typeof EnrollmentActionType.RegisterUser; payload?: unknown }
  | { type: typeof EnrollmentActionType.RegisterUserStop; payload?: unknown }
  | { type: typeof EnrollmentActionType.ConfirmPasswordScreen; payload?: unknown }
  | { type: typeof EnrollmentActionType.ResetEnrollment; payload?: unknown }
  | { type: typeof EnrollmentActionType.GoToRecoveryLogin; payload?: unknown }
  | { type: typeof EnrollmentActionType.ReturnToScreen; payload: { screen: EnrollmentRoute } };

export type EnrollmentDispatch = (action: EnrollmentAction) => void;
