import { UserDataKey } from '../../../constants/enums';
import { now } from '../../../utils/clock';
import { UserRecoveryScreens } from '../../../constants/routes/enrollment';
import { EnrollmentActionType, type EnrollmentAction, type NextScreenPayload, type SetInputPayload } from './actions';
import { initialStateEnrollment } from './paths';
import {
  atIndex,
  BACK_RULES,
  NEXT_RULES,
  RedirectCalculateUtil,
  SetProgressBackEnrollmentUtil,
  SetProgressNextEnrollmentUtil,
} from './redirect';
import type { EnrollmentRoute, EnrollmentState } from './types';

function goToNextScreen(state: EnrollmentState, payload?: NextScreenPayload): EnrollmentState {
  const rule = NEXT_RULES[state.currentScreen] ?? 'none';
  return SetProgressNextEnrollmentUtil(RedirectCalculateUtil(rule, state, payload), state, state.path);
}

function goToPreviousScreen(state: EnrollmentState): EnrollmentState {
  const rule = BACK_RULES[state.currentScreen] ?? 'none';
  return SetProgressBackEnrollmentUtil(RedirectCalculateUtil(rule, state), state, state.path);
}

function setInput(state: EnrollmentState, payload: SetInputPayload): EnrollmentState {
  const { isReadyToGoNext, updateCopy, ...answers } = payload;
  return {
    ...state,
    isReadyToGoNext,
    ...(typeof updateCopy === 'boolean' ? { updateCopy } : {}),
    userData: { ...(state.userData ?? {}), ...answers },
  };
}

function acceptTerms(state: EnrollmentState): EnrollmentState {
  const moved = goToNextScreen(state);
  return { ...moved, userData: { [UserDataKey.acceptTerms]: true, [UserDataKey.termsTimestamp]: now() } };
}

/** To a step of the path by its route, when the path has it. */
function toScreen(state: EnrollmentState, screen: EnrollmentRoute): EnrollmentState {
  const index = state.path.findIndex((step) => step.screenType === screen);
  if (index < 0 || index === state.currentIndex) return state;
  return atIndex(state, index);
}

/** The wizard's state after one action; pure apart from the acceptance time. */
export function enrollmentReducer(state: EnrollmentState, action: EnrollmentAction): EnrollmentState {
  switch (action.type) {
    case EnrollmentActionType.GoToNextScreen:
      return goToNextScreen(state, action.payload);
    case EnrollmentActionType.GoToPreviousScreen:
      return goToPreviousScreen(state);
    case EnrollmentActionType.SetInput:
      return setInput(state, action.payload);
    case EnrollmentActionType.AcceptTerms:
      return acceptTerms(state);
    case EnrollmentActionType.RegisterUser:
      return { ...state, isLoading: true };
    case EnrollmentActionType.RegisterUserStop:
      return { ...state, isLoading: false };
    case EnrollmentActionType.ConfirmPasswordScreen:
      return SetProgressNextEnrollmentUtil(4, state, state.path);
    case EnrollmentActionType.ResetEnrollment:
      return { ...initialStateEnrollment };
    case EnrollmentActionType.GoToRecoveryLogin: {
      const moved = toScreen(state, UserRecoveryScreens.UserRecoveryLoginWithoutEmail);
      return moved === state ? state : { ...moved, isLoading: false };
    }
    case EnrollmentActionType.ReturnToScreen:
      return toScreen(state, action.payload.screen);
    default:
      return state;
  }
}
