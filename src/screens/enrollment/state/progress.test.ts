/*
 * Checks how wizard progress is turned into text and back, without touching the device's storage.
 * States are placed on a step, passed through progressText, and the text goes to restoredState
 * together with whether an unenrolled account is held. The result is either a state rebuilt on one
 * of the two shared paths or undefined.
 */
import { UserDataKey } from '../../../constants/enums';
import { AccountSetupScreens, UserInfoScreens } from '../../../constants/routes/enrollment';
import { enrollmentPath, initialStateEnrollment, initialStateUnEnrollment } from './paths';
import { progressText, restoredState } from './progress';
import { atIndex } from './redirect';
import type { EnrollmentState } from './types';

/**
 * A route outside the base path gives index -1, and atIndex then throws while reading its
 * screenType.
 */
const at = (route: string, base: EnrollmentState = initialStateEnrollment): EnrollmentState =>
  atIndex(base, base.path.findIndex((step) => step.screenType === route));

const answers = { [UserDataKey.name]: 'Abby Reload', [UserDataKey.email]: 'abby@x.test', [UserDataKey.password]: 'Secret-Pass-1', [UserDataKey.passwordConfirmation]: 'Secret-Pass-1', code: '123456', [UserDataKey.bio]: 'Walks.' };

describe('the wizard progress kept on the device', () => {
  test('holds the step, the lowest step Back reaches and the answers, but no password or code', () => {
    const phone = enrollmentPath.findIndex((step) => step.screenType === AccountSetupScreens.AccountSetupPhoneNumber);
    // The floor of 11 lies below the current index 22, so it is accepted on reading and marks the
    // progress as past account creation, which is why an account must be held below.
    const text = progressText({ ...at(UserInfoScreens.UserInfoAbout), floorIndex: phone, userData: answers });
    expect(text).not.toMatch(/Secret-Pass-1|123456/);
    const restored = restoredState(text, true)!;
    expect(restored).toMatchObject({ currentScreen: UserInfoScreens.UserInfoAbout, floorIndex: phone, isReadyToGoNext: false, isLoading: false });
    expect(restored.userData).toEqual({ [UserDataKey.name]: 'Abby Reload', [UserDataKey.email]: 'abby@x.test', [UserDataKey.bio]: 'Walks.' });
    // The text stores just the path's name. The restored state must point at the shared array
    // itself, since the path is later recognised by identity.
    expect(restored.path).toBe(enrollmentPath);
  });

  test('a step that needs the password typed in this visit comes back as account creation', () => {
    // Index 10 is stored without a floor and comes back as 9, because the typed password was left
    // out of the text.
    const restored = restoredState(progressText({ ...at(AccountSetupScreens.AccountSetupValidation), userData: answers }), false)!;
    expect(restored.currentScreen).toBe(AccountSetupScreens.AccountSetupMailPass);
  });

  // Index 99 fails the range check against 27 steps. The last three rows are readable but
  // contradict the account flag: a floor or the short path requires an account, and progress with
  // neither requires that none is held.
  test.each<[string, string | null, boolean]>([
    ['nothing stored', null, false],
    ['a text that is no record', 'not json', false],
    ['a step outside the path', JSON.stringify({ path: 'enrollment', currentIndex: 99, userData: {} }), false],
    ['a path past account creation, with no account held', progressText({ ...at(UserInfoScreens.UserInfoAbout), floorIndex: 11, userData: {} }), false],
    ['the short path, with no account held', progressText({ ...at(UserInfoScreens.UserInfoAbout, initialStateUnEnrollment), userData: {} }), false],
    ['a path before account creation, with an account held', progressText({ ...at(AccountSetupScreens.AccountSetupMailPass), userData: {} }), true],
  ])('%s gives nothing back', (_label, text, held) => {
    expect(restoredState(text, held)).toBeUndefined();
  });
});
