/*
 * Runs the enrollment reducer as a plain function: a state is built on a chosen step, an action
 * goes in, and the resulting route, index and progress are compared with values worked out by
 * hand. The first block pins the order and length of both paths. The indexes and percentages in
 * the later tables rest on that order, so adding or removing a step shifts them. Ages and the
 * terms timestamp depend on the clock, which is fixed while these tests run.
 */
import { UserDataKey, UserType } from '../../../constants/enums';
import { setClockForTests } from '../../../utils/clock';
import { EnrollmentActionType, type EnrollmentAction } from './actions';
import { enrollmentPath, initialStateEnrollment, initialStateUnEnrollment, unrolledPath } from './paths';
import { enrollmentReducer } from './reducer';
import type { EnrollmentRoute, EnrollmentState, EnrollmentStep } from './types';

// Ages below are counted at this moment: born 05/2018 is 8, 07/2018 is 7 years and 11 months.
const TODAY = new Date(2026, 5, 15, 12, 0, 0);
// This hook runs after the describe bodies have built their test.each tables, so the tables hold
// birth strings and leave the age to be computed inside the test, under the fixed clock.
beforeAll(() => setClockForTests(TODAY));
afterAll(() => setClockForTests(undefined));

const routes = (path: readonly EnrollmentStep[]) => path.map((s) => s.screenType);

/** The state standing on `route` of `path`, with these answers. */
function at(route: EnrollmentRoute, userData?: Record<string, unknown>, path = enrollmentPath): EnrollmentState {
  // The position is looked up in the path passed in, because a route can have a different index on
  // each path: AccountSetupUserRole is 14 on the full path and 0 on the short one.
  const index = routes(path).indexOf(route);
  // indexOf gives -1 for a route of the other path. Without this throw a back move would take that
  // index for the first step and the test would report a misleading result.
  if (index < 0) throw new Error(`${route} is not on the path`);
  // The initial states are frozen, so the changes go into a spread copy. Progress keeps the path's
  // starting value, 100 / 27 or 100 / 13, whatever the step, so the progress expected after a move
  // must come from a recomputation.
  return { ...(path === enrollmentPath ? initialStateEnrollment : initialStateUnEnrollment), currentIndex: index, currentScreen: route, userData };
}

const next = (payload?: { mail?: string }): EnrollmentAction => ({ type: EnrollmentActionType.GoToNextScreen, payload });
const back: EnrollmentAction = { type: EnrollmentActionType.GoToPreviousScreen };
/**
 * Array.reduce also passes an index and the array to the reducer, so a third parameter added there
 * would receive them.
 */
const run = (state: EnrollmentState, ...actions: EnrollmentAction[]) => actions.reduce(enrollmentReducer, state);
/**
 * The state stores route and index separately; comparing them as a pair catches a move that
 * changes one without the other.
 */
const where = (state: EnrollmentState) => [state.currentScreen, state.currentIndex];

describe('the paths', () => {
  test('the full path holds the 27 steps in order, the short one starts at the role choice with the 13 from there', () => {
    // Written out as literals because the jump rules are step counts, not route names: a step
    // inserted between two routes silently changes where a jump over it lands.
    expect(routes(enrollmentPath)).toEqual([
      'PrivacyTermsContract', 'PrivacyTermsIntroduction', 'PrivacyTermsUnderAgeDetected', 'PrivacyTermsUnderAge',
      'PrivacyTermsAlertChild', 'PrivacyTermsGuardianOTP', 'UserRecoveryCodeVerification', 'UserRecoveryLoginWithoutEmail',
      'UserRecoveryPassword', 'AccountSetupMailPass', 'AccountSetupValidation', 'AccountSetupPhoneNumber', 'AccountSetupOtp',
      'AccountSetupVerifiedSuccessfully', 'AccountSetupUserRole', 'ProfileSetupCGRelationship', 'ProfileSetupCGPatientAge',
      'ProfileSetupPatientDiagnosis', 'ProfileSetupPatientMedicalCenter', 'ProfileSetupAddress', 'UserInfoCreateProfile',
      'UserInfoProfilePic', 'UserInfoAbout', 'UserInfoInterests', 'UserInfoPhotos', 'UserInfoLoading', 'UserInfoAllSet',
    ]);
    // The role choice is the last account setup step, at index 14, so 27 - 14 leaves 13 steps.
    expect(routes(unrolledPath)).toEqual(routes(enrollmentPath).slice(14));
  });

  test('no step shows a header; the swipe back is off exactly where no way back is offered', () => {
    expect(enrollmentPath.every((s) => s.screenOptions.headerShown === false)).toBe(true);
    // Steps with the default options leave gestureEnabled undefined, so the comparison with false
    // drops them.
    expect(enrollmentPath.filter((s) => s.screenOptions.gestureEnabled === false).map((s) => s.screenType)).toEqual([
      'PrivacyTermsAlertChild', 'UserInfoCreateProfile', 'UserInfoLoading', 'UserInfoAllSet',
    ]);
  });

  // A fresh state counts one step of the full length, 100 / 27 or 100 / 13. Moves divide by the
  // length less two instead, so the same first step reached by a move would show 100 / 25 or 100 /
  // 11.
  test.each([
    ['full', initialStateEnrollment, 'PrivacyTermsContract', 100 / 27],
    ['short', initialStateUnEnrollment, 'AccountSetupUserRole', 100 / 13],
  ])('the %s path starts on its first step with every flag down and no answers', (_name, state, route, progress) => {
    expect(state).toMatchObject({ currentIndex: 0, currentScreen: route, isReadyToGoNext: false, isLoading: false, updateCopy: false });
    expect(state.progress).toBeCloseTo(progress, 10);
    expect(state.userData).toBeUndefined();
  });
});

describe('forward moves', () => {
  // Each index is the start plus the rule's jump: from the introduction at 1, the notices are +3
  // and +1, the recovery code is +5 and account creation +8. Age is tested before the e-mail, so a
  // known address changes the target from 13 on but not below. Progress is (index + 1) / 25 * 100,
  // so index 9 gives 40, and the last two steps go past 100 with 104 and 108.
  test.each<[string, EnrollmentRoute, Record<string, unknown>, string | undefined, EnrollmentRoute, number, number]>([
    ['7 years and 11 months: the minimum-age notice', 'PrivacyTermsIntroduction', { birth: '07/2018' }, undefined, 'PrivacyTermsAlertChild', 4, 20],
    ['born this year: the minimum-age notice', 'PrivacyTermsIntroduction', { birth: '01/2026' }, undefined, 'PrivacyTermsAlertChild', 4, 20],
    ['exactly 8: the under-age notice', 'PrivacyTermsIntroduction', { birth: '05/2018' }, undefined, 'PrivacyTermsUnderAgeDetected', 2, 12],
    ['12: the under-age notice', 'PrivacyTermsIntroduction', { birth: '05/2014' }, undefined, 'PrivacyTermsUnderAgeDetected', 2, 12],
    ['13: account creation', 'PrivacyTermsIntroduction', { birth: '05/2013' }, undefined, 'AccountSetupMailPass', 9, 40],
    ['13 with a known e-mail: the recovery code', 'PrivacyTermsIntroduction', { birth: '05/2013' }, 'a@b.c', 'UserRecoveryCodeVerification', 6, 28],
    ['12 with a known e-mail: still the under-age notice', 'PrivacyTermsIntroduction', { birth: '05/2014' }, 'a@b.c', 'PrivacyTermsUnderAgeDetected', 2, 12],
    ['7 with a known e-mail: still the minimum-age notice', 'PrivacyTermsIntroduction', { birth: '05/2019' }, 'a@b.c', 'PrivacyTermsAlertChild', 4, 20],
    ['guardian form: over the notice to the guardian code', 'PrivacyTermsUnderAge', {}, undefined, 'PrivacyTermsGuardianOTP', 5, 24],
    ['guardian code: over the recovery steps', 'PrivacyTermsGuardianOTP', {}, undefined, 'AccountSetupMailPass', 9, 40],
    ['new password: over account creation to the phone', 'UserRecoveryPassword', {}, undefined, 'AccountSetupPhoneNumber', 11, 48],
    ['code step: to the phone', 'AccountSetupValidation', {}, undefined, 'AccountSetupPhoneNumber', 11, 48],
    ['role, patient: over the caregiver steps', 'AccountSetupUserRole', { userType: UserType.PATIENT }, undefined, 'ProfileSetupPatientDiagnosis', 17, 72],
    ['role, caregiver: onto the caregiver steps', 'AccountSetupUserRole', { userType: UserType.CAREGIVER }, undefined, 'ProfileSetupCGRelationship', 15, 64],
    ['photos: to the loading step', 'UserInfoPhotos', {}, undefined, 'UserInfoLoading', 25, 104],
    ['loading: to all set', 'UserInfoLoading', {}, undefined, 'UserInfoAllSet', 26, 108],
  ])('%s', (_label, from, userData, mail, route, index, progress) => {
    const moved = enrollmentReducer(at(from, userData), next(mail ? { mail } : undefined));
    expect(where(moved)).toEqual([route, index]);
    expect(moved.progress).toBeCloseTo(progress, 10);
  });

  // The jumps are the same 3 and 1 as on the full path, but they start from index 0 and the
  // divisor is 13 - 2 = 11: a patient lands on index 3, which gives 4 / 11 * 100.
  test.each<[string, Record<string, unknown>, EnrollmentRoute, number, number]>([
    ['a patient', { userType: UserType.PATIENT }, 'ProfileSetupPatientDiagnosis', 3, 400 / 11],
    ['a caregiver', { userType: UserType.CAREGIVER }, 'ProfileSetupCGRelationship', 1, 200 / 11],
  ])('on the short path, %s leaves the role choice by the same rule', (_label, userData, route, index, progress) => {
    const moved = enrollmentReducer(at('AccountSetupUserRole', userData, unrolledPath), next());
    expect(where(moved)).toEqual([route, index]);
    expect(moved.progress).toBeCloseTo(progress, 10);
  });

  test('the last step stays, with its progress recomputed and the alternative texts down', () => {
    // Both flags are raised first to show that they part ways here: the last step lowers
    // updateCopy but leaves isLoading alone, while an ordinary forward move lowers both.
    const last = { ...at('UserInfoAllSet'), updateCopy: true, isLoading: true };
    const moved = enrollmentReducer(last, next());
    expect(where(moved)).toEqual(['UserInfoAllSet', 26]);
    // The step count is still added to the progress although the index stays: (26 + 1 + 1) / 25 *
    // 100 is 112.
    expect(moved.progress).toBeCloseTo(112, 10);
    expect(moved).toMatchObject({ updateCopy: false, isLoading: true });
  });

  test('the password step skips four steps to the phone', () => {
    // This action has its own jump of 7 + 4 = 11. A plain forward move from the same step has no
    // rule and would stop at index 8.
    const moved = enrollmentReducer(at('UserRecoveryLoginWithoutEmail'), { type: EnrollmentActionType.ConfirmPasswordScreen });
    expect(where(moved)).toEqual(['AccountSetupPhoneNumber', 11]);
    expect(moved.progress).toBeCloseTo(48, 10);
  });

  test('a missing payload counts as one without an e-mail', () => {
    // The action is written out because next() sets the payload key even when its value is
    // undefined; here the key is absent.
    expect(where(enrollmentReducer(at('PrivacyTermsIntroduction', { birth: '05/2000' }), { type: EnrollmentActionType.GoToNextScreen }))).toEqual([
      'AccountSetupMailPass',
      9,
    ]);
  });
});

describe('back moves', () => {
  // Back jumps are subtracted: the minimum-age notice goes 4 - 3 = 1 and the guardian code 5 - 2 =
  // 3. From account creation at 9, a child goes back 4 to the guardian code and a 13-year-old goes
  // back 8 to the introduction. The diagnosis step uses the same role rule as the forward move, so
  // a patient goes back 3 and a caregiver 1 on either path.
  test.each<[string, EnrollmentRoute, Record<string, unknown>, EnrollmentRoute, number, number, readonly EnrollmentStep[]]>([
    ['"got it" on the minimum-age notice', 'PrivacyTermsAlertChild', {}, 'PrivacyTermsIntroduction', 1, 8, enrollmentPath],
    ['the guardian code, over the notice', 'PrivacyTermsGuardianOTP', {}, 'PrivacyTermsUnderAge', 3, 16, enrollmentPath],
    ['account creation, 12 years old', 'AccountSetupMailPass', { birth: '05/2014' }, 'PrivacyTermsGuardianOTP', 5, 24, enrollmentPath],
    ['account creation, 13 years old', 'AccountSetupMailPass', { birth: '05/2013' }, 'PrivacyTermsIntroduction', 1, 8, enrollmentPath],
    ['the phone code', 'AccountSetupOtp', {}, 'AccountSetupPhoneNumber', 11, 48, enrollmentPath],
    ['diagnosis, a patient', 'ProfileSetupPatientDiagnosis', { userType: UserType.PATIENT }, 'AccountSetupUserRole', 14, 60, enrollmentPath],
    ['diagnosis, a caregiver', 'ProfileSetupPatientDiagnosis', { userType: UserType.CAREGIVER }, 'ProfileSetupCGPatientAge', 16, 68, enrollmentPath],
    ['diagnosis on the short path, a patient', 'ProfileSetupPatientDiagnosis', { userType: UserType.PATIENT }, 'AccountSetupUserRole', 0, 100 / 11, unrolledPath],
    ['diagnosis on the short path, a caregiver', 'ProfileSetupPatientDiagnosis', { userType: UserType.CAREGIVER }, 'ProfileSetupCGPatientAge', 2, 300 / 11, unrolledPath],
  ])('%s', (_label, from, userData, route, index, progress, path) => {
    const moved = enrollmentReducer(at(from, userData, path), back);
    expect(where(moved)).toEqual([route, index]);
    expect(moved.progress).toBeCloseTo(progress, 10);
  });

  test('the first step stays with progress 0', () => {
    // Progress 0 belongs to a back move made while already on the first step. Arriving there from
    // a later step gives the step's own value, as in the 100 / 11 row above.
    const moved = enrollmentReducer({ ...initialStateEnrollment, updateCopy: true }, back);
    expect(where(moved)).toEqual(['PrivacyTermsContract', 0]);
    expect(moved).toMatchObject({ progress: 0, updateCopy: false });
  });
});

describe('answers and flags', () => {
  test('answers merge over the earlier ones; the readiness goes to the state, never into the answers', () => {
    const state = at('PrivacyTermsIntroduction', { acceptTerms: true, birth: '05/2000' });
    const moved = enrollmentReducer(state, { type: EnrollmentActionType.SetInput, payload: { name: 'Jane Doe', isReadyToGoNext: true } });
    expect(moved.isReadyToGoNext).toBe(true);
    expect(moved.userData).toEqual({ acceptTerms: true, birth: '05/2000', name: 'Jane Doe' });
    // The earlier state must keep its answers: the merge has to build a new object rather than
    // write into the old one.
    expect(state.userData).toEqual({ acceptTerms: true, birth: '05/2000' });
  });

  test('a step may raise the alternative texts with its answers; every move lowers them', () => {
    // updateCopy travels in the payload beside the answers but belongs to the state, so like the
    // readiness it must be taken out before the merge.
    const raised = enrollmentReducer(at('UserInfoProfilePic'), {
      type: EnrollmentActionType.SetInput,
      payload: { userProfilePicId: 'p1', isReadyToGoNext: true, updateCopy: true },
    });
    expect(raised.updateCopy).toBe(true);
    expect(raised.userData).toEqual({ userProfilePicId: 'p1' });
    expect(enrollmentReducer(raised, next()).updateCopy).toBe(false);
  });

  test('accepting the terms moves to the introduction and keeps only the acceptance and its time', () => {
    // The old answers stand for a visitor who went back to the terms; accepting again must replace
    // them, not merge over them.
    const returned = { ...initialStateEnrollment, userData: { name: 'Old Answer', birth: '01/1990' } };
    const moved = enrollmentReducer(returned, { type: EnrollmentActionType.AcceptTerms });
    expect(where(moved)).toEqual(['PrivacyTermsIntroduction', 1]);
    // The timestamp can be compared exactly because the reducer's time comes from the fixed clock.
    expect(moved.userData).toEqual({ [UserDataKey.acceptTerms]: true, [UserDataKey.termsTimestamp]: TODAY });
  });

  test('loading: raised by a submit, lowered by its stop or a forward move, kept by a back move', () => {
    // The birth answer makes this an adult, so the back move below goes to the introduction. The
    // three checks that follow start from this same loading state and don't build on each other.
    const loading = enrollmentReducer(at('AccountSetupMailPass', { birth: '05/2000' }), { type: EnrollmentActionType.RegisterUser, payload: { ignored: 1 } });
    expect(loading.isLoading).toBe(true);
    expect(enrollmentReducer(loading, { type: EnrollmentActionType.RegisterUserStop }).isLoading).toBe(false);
    expect(enrollmentReducer(loading, next()).isLoading).toBe(false);
    expect(enrollmentReducer(loading, back).isLoading).toBe(true);
  });

  test('moves keep the readiness', () => {
    const ready = { ...at('AccountSetupPhoneNumber'), isReadyToGoNext: true };
    // Two moves in a row, from the phone number at 11 to index 13, show that the flag survives
    // more than one step.
    expect(run(ready, next(), next()).isReadyToGoNext).toBe(true);
  });

  test('a new account from the resume dialog starts again at the terms with nothing kept', () => {
    const state = { ...at('AccountSetupMailPass', { name: 'Jane Doe' }), isLoading: true, isReadyToGoNext: true };
    const reset = enrollmentReducer(state, { type: EnrollmentActionType.ResetEnrollment });
    // Comparing with the initial state also covers the progress: a reset that used the move
    // formula would give 4 instead of 100 / 27.
    expect(reset).toEqual(initialStateEnrollment);
    expect(reset.progress).toBeCloseTo(3.7037037, 6);
  });

  test('a refused password after the e-mail code leads to the recovery password step', () => {
    // The target lies before the current step, 10 to 7, yet loading must drop here, unlike in an
    // ordinary back move. The answers stay.
    const state = { ...at('AccountSetupValidation', { name: 'Jane Doe' }), isLoading: true };
    const moved = enrollmentReducer(state, { type: EnrollmentActionType.GoToRecoveryLogin });
    expect(where(moved)).toEqual(['UserRecoveryLoginWithoutEmail', 7]);
    expect(moved.isLoading).toBe(false);
    expect(moved.userData).toEqual({ name: 'Jane Doe' });
  });

  test('following the navigator back to an earlier step', () => {
    const moved = enrollmentReducer(at('AccountSetupOtp'), { type: EnrollmentActionType.ReturnToScreen, payload: { screen: 'AccountSetupPhoneNumber' } });
    expect(where(moved)).toEqual(['AccountSetupPhoneNumber', 11]);
    const short = at('ProfileSetupAddress', {}, unrolledPath);
    // The short path has no terms step, so there is nowhere to return to. toBe demands the very
    // same object, not an equal copy.
    expect(enrollmentReducer(short, { type: EnrollmentActionType.ReturnToScreen, payload: { screen: 'PrivacyTermsContract' } })).toBe(short);
  });

  test('an unknown action leaves the state as it is', () => {
    const state = at('AccountSetupOtp');
    // The cast gets a type outside the union past the compiler. Returning the same reference
    // matters because React skips an update when a reducer hands back the identical state.
    expect(enrollmentReducer(state, { type: 42 } as unknown as EnrollmentAction)).toBe(state);
  });

  test.each([
    ['an adult', '05/2000', ['PrivacyTermsContract', 'PrivacyTermsIntroduction', 'AccountSetupMailPass', 'AccountSetupValidation', 'AccountSetupPhoneNumber']],
    ['a child of 10', '05/2016', ['PrivacyTermsContract', 'PrivacyTermsIntroduction', 'PrivacyTermsUnderAgeDetected', 'PrivacyTermsUnderAge', 'PrivacyTermsGuardianOTP', 'AccountSetupMailPass']],
  ])('walk of %s', (_label, birth, expected) => {
    let state = enrollmentReducer(initialStateEnrollment, { type: EnrollmentActionType.AcceptTerms });
    // The second entry is read from the state, so the walk also checks where accepting the terms
    // leads.
    const seen = ['PrivacyTermsContract', state.currentScreen];
    state = enrollmentReducer(state, { type: EnrollmentActionType.SetInput, payload: { name: 'A B', birth, isReadyToGoNext: true } });
    // The expected length bounds the loop, so a reducer that gets stuck fails the comparison
    // instead of looping forever. The child makes four moves, with jumps of 1, 1, 2 and 4 from
    // index 1 to 9.
    while (seen.length < expected.length) {
      state = enrollmentReducer(state, next());
      seen.push(state.currentScreen);
    }
    expect(seen).toEqual(expected);
  });
});
