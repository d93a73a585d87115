/*
 * Checks how formatByTerms turns the wizard's answers into the fields of the first user record.
 * Each case spreads its own answers over a shared base of accepted terms, so a key given later
 * replaces the one in the base.
 */
import { UserDataKey } from '../../../constants/enums';
import { formatByTerms } from './registerUser';

/**
 * Date.UTC counts months from zero, so 4 is May, and the last argument, 42 milliseconds, shows up
 * as .042 in the expected time. Building it in UTC keeps the result equal in every time zone.
 */
const ACCEPTED = new Date(Date.UTC(2026, 4, 3, 14, 5, 9, 42));
const terms = { [UserDataKey.acceptTerms]: true, [UserDataKey.termsTimestamp]: ACCEPTED };

describe('the first user record from the answers', () => {
  test.each([
    ['an adult: every guardian field is null', { name: 'Jane Doe', birth: '05/1990' }, { guardianFullName: null, guardianConsent: null, guardianConsentSupervision: null, userGuardianId: null }],
    [
      'a child: the guardian, both consents and the guardian record',
      { name: 'Kid Doe', birth: '05/2016', guardianFullName: 'Mary Doe', guardianConsent: true, guardianConsentSupervision: true, userGuardianId: 'guardian-1' },
      { guardianFullName: 'Mary Doe', guardianConsent: true, guardianConsentSupervision: true, userGuardianId: 'guardian-1' },
    ],
    ['consents answered no are null, not false', { name: 'Kid Doe', birth: '05/2016', guardianFullName: '', guardianConsent: false, guardianConsentSupervision: false }, { guardianFullName: null, guardianConsent: null, guardianConsentSupervision: null }],
  ])('%s', (_label, answers, guardian) => {
    // toMatchObject compares only the listed fields, so the third row makes no claim about
    // userGuardianId.
    expect(formatByTerms({ ...terms, ...answers })).toMatchObject(guardian);
  });

  test.each([
    ['February of a leap year', '02/2000', '2000-02-29'],
    ['February of another year', '02/2001', '2001-02-28'],
    ['December', '12/1990', '1990-12-31'],
    ['no answer', '', null],
  ])('the birth of %s is the last day of that month', (_label, birth, stored) => {
    expect(formatByTerms({ ...terms, name: 'A B', birth }).birth).toBe(stored);
  });

  test('the name without surrounding blanks, no pronoun as none, not snoozed, and the time of acceptance in UTC', () => {
    const record = formatByTerms({ ...terms, name: '  Jane Doe ', birth: '05/1990', [UserDataKey.pronoun]: '' });
    expect(record).toMatchObject({
      name: 'Jane Doe',
      userPronounId: null,
      isSnooze: false,
      terms: { acceptTerms: true, termsTimestamp: '2026-05-03T14:05:09.042Z' },
    });
    // Extra keys pass toMatchObject unnoticed, so absence is checked separately: an unanswered
    // ethnicity leaves its key out, whereas an empty pronoun is stored as null.
    expect(record).not.toHaveProperty('userEthnicitiesId');
    expect(record).not.toHaveProperty('password');
    expect(record).not.toHaveProperty('email');
  });

  // 'yes' is truthy but still gives null, since only the boolean true counts; undefined also
  // replaces the base's true, because the key comes after the spread.
  test.each([[false], ['yes'], [undefined]])('terms not answered with a yes (%p) are sent as none', (acceptTerms) => {
    expect(formatByTerms({ ...terms, acceptTerms, name: 'A B', birth: '05/1990' }).terms.acceptTerms).toBeNull();
  });
});
