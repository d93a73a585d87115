import { UserDataKey } from '../../../constants/enums';
import { now } from '../../../utils/clock';
import { AccountSetupScreens, UserRecoveryScreens } from '../../../constants/routes/enrollment';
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

/** Once a forward move reaches the phone step the account exists: Back stops there from then on. */
function withFloor(state: EnrollmentState): EnrollmentState {
  if (state.floorIndex !== undefined || state.currentScreen !== AccountSetupScreens.AccountSetupPhoneNumber) return state;
  return { ...state, floorIndex: state.currentIndex };
}

function goToNextScreen(state: EnrollmentState, payload?: NextScreenPayload): EnrollmentState {
  const rule = NEXT_RULES[state.currentScreen] ?? 'none';
  return withFloor(SetProgressNextEnrollmentUtil(RedirectCalculateUtil(rule, state, payload), state, state.path));
}

function goToPreviousScreen(state: EnrollmentState): EnrollmentState {
  if (state.floorIndex !== undefined && state.currentIndex <= state.floorIndex) return state;
  const rule = BACK_RULES[state.currentScreen] ?? 'none';
  const moved = SetProgressBackEnrollmentUtil(RedirectCalculateUtil(rule, state), state, state.path);
  return state.floorIndex !== undefined && moved.currentIndex < state.floorIndex ? atIndex(state, state.floorIndex) : moved;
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

/** To a step of the path by its route, when the path has it and it is not behind the lowest step Back may reach. */
function toScreen(state: EnrollmentState, screen: EnrollmentRoute): EnrollmentState {
  const index = state.path.findIndex((step) => step.screenType === screen);
  if (index < 0 || index === state.currentIndex || index < (state.floorIndex ?? 0)) return state;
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
      return withFloor(SetProgressNextEnrollmentUtil(4, state, state.path));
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

/**
 * The routes a navigator holds beneath the current step, bottom first, as
 * Back would walk them: from the path's first step (or the lowest step Back
 * may reach) to the current one.
 */
export function routesBehind(state: EnrollmentState): EnrollmentRoute[] {
  const routes: EnrollmentRoute[] = [state.currentScreen];
  let at = state;
  for (;;) {
    const back = goToPreviousScreen(at);
    if (back.currentIndex >= at.currentIndex) return routes.reverse();
    routes.push(back.currentScreen);
    at = back;
  }
}
