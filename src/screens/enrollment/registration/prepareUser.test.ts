/*
 * Checks the update that prepareUser builds from the wizard's answers. It is called directly on
 * plain objects, with no cloud or mocks, and each case varies a shared set of answers to show
 * which fields are sent, sent as null or left out.
 */
import { UserDataKey, UserType } from '../../../constants/enums';
import { prepareUser } from './prepareUser';

/**
 * Holds the answers of several roles at once, as after a change of role, so the cases can show
 * that those of another role are dropped.
 */
const base = {
  [UserDataKey.name]: '  Ana María López ',
  [UserDataKey.birth]: '05/1990',
  [UserDataKey.bio]: 'Hi',
  [UserDataKey.relationship]: 'relationship2',
  [UserDataKey.patientBirth]: '03/2015',
  [UserDataKey.inRemisionSince]: '06/2020',
};

describe('the final update by role', () => {
  test.each<[string, string, Record<string, unknown>, string[]]>([
    ['a caregiver adds the relationship and the patient’s birth', UserType.CAREGIVER, { userRelationshipId: 'relationship2', patientBirth: '2015-03-31' }, ['inRemissionSince']],
    ['a survivor adds the remission month', UserType.SURVIVOR, { inRemissionSince: '2020-06-30' }, ['userRelationshipId', 'patientBirth']],
    ['a patient sends neither, though the wizard still holds them', UserType.PATIENT, {}, ['userRelationshipId', 'patientBirth', 'inRemissionSince']],
  ])('%s', (_label, userType, added, absent) => {
    const update = prepareUser({ ...base, [UserDataKey.userType]: userType });
    expect(update).toMatchObject({ userType, name: 'Ana María López', birth: '1990-05-31', ...added });
    // toMatchObject ignores extra fields, so the ones that must be missing need a check of their
    // own.
    for (const field of absent) expect(update).not.toHaveProperty(field);
  });

  test('a patient birth that is no month and year is not sent, and does not stop the registration', () => {
    // There is no month 13; the failed reading becomes null instead of an error that would end the
    // registration.
    expect(prepareUser({ ...base, [UserDataKey.userType]: UserType.CAREGIVER, [UserDataKey.patientBirth]: '13/20' }).patientBirth).toBeNull();
  });
});

describe('the final update’s fields', () => {
  // The plus sign counts towards the length: '+12345' has six characters and gives null, '+123456'
  // has seven and is sent unchanged.
  test.each<[string, string | undefined, string | null]>([
    ['six characters are not sent', '+12345', null],
    ['seven characters are', '+123456', '+123456'],
    ['no phone', undefined, null],
  ])('phone: %s', (_label, phone, sent) => {
    expect(prepareUser({ ...base, [UserDataKey.phone]: phone }).phone).toBe(sent);
  });

  // A box never ticked is undefined and one unticked again is an empty string; both give false,
  // and a non-empty string gives true.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['boxes never ticked', {}, false, false],
    ['boxes unticked again', { [UserDataKey.cancerloss]: '', [UserDataKey.isUniversityStudent]: '' }, false, false],
    ['boxes ticked', { [UserDataKey.cancerloss]: 'cancerloss', [UserDataKey.isUniversityStudent]: 'college' }, true, true],
  ])('%s', (_label, answers, cancerloss, college) => {
    expect(prepareUser({ ...base, ...answers })).toMatchObject({ cancerloss, CurrentlyInCollege: college });
  });

  test('a profile picture passed over with "Maybe later" is still sent; no birth is null', () => {
    expect(prepareUser({ [UserDataKey.profilePic]: 'picture-1', [UserDataKey.birth]: '' })).toMatchObject({ userProfilePicId: 'picture-1', birth: null });
  });
});
