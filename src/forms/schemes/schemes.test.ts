/*
 * Runs the validation schemes and the name checks on sample values and compares the result with
 * the messages a form field would show. `messages` evaluates a whole scheme through formik and
 * gives a map from field to message; `messageOf` picks one field out of that map, so its cases may
 * leave the scheme's other required fields unset. Cases that compare the whole map must give each
 * required field a valid value or expect its message. The cases share no changing state.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';
import type { AnySchema } from 'yup';
import { DEMO_PASSWORD } from '../../../localcloud/seed/accounts';
import { haveLastName, validateName } from './nameChecks';
import { AccountSetupEmailPasswordScheme, BioSchema, LoginSchema, NewPasswordSchema, NewPasswordWithEmailSchema, PersonalInformationSchema, PrivacyTermsPersonalInfoScheme, PrivacyTermsUnderAgeScheme, ProfileSetupAddressScheme, ProfileCaregiverPersonalInfoPatientScheme, ProfileSetupPhoneScheme, ProfileSetupSurvivorDiagnosisScheme } from './schemes';
import { PASSWORD_CAPITAL_MESSAGE, PASSWORD_MISMATCH_MESSAGE, PASSWORD_SPECIAL_MESSAGE, PHONE_MESSAGE, PASSWORD_LENGTH_MESSAGE } from '../../constants/copy';

/** The messages the form shows for these values: the form's own evaluation of a scheme. */
async function messages(scheme: AnySchema, values: Record<string, unknown>): Promise<Record<string, string>> {
  // Formik's `validateYupSchema` turns an empty string into undefined before yup runs, and lets
  // yup collect the failures of all rules instead of stopping at the first. `yupToFormErrors` then
  // keeps the first message of each field, so the order of the rules in a scheme decides which
  // text is expected.
  try {
    await validateYupSchema(values, scheme);
    return {};
  } catch (failure) {
    return yupToFormErrors(failure) as Record<string, string>;
  }
}

/**
 * `field` must be spelled as the scheme's key: undefined stands for a field that passes and
 * equally for a name the map does not hold.
 */
async function messageOf(scheme: AnySchema, values: Record<string, unknown>, field: string): Promise<string | undefined> {
  return (await messages(scheme, values))[field];
}

describe('password rules', () => {
  // ' Abcde1! ' is nine characters as typed but seven once trimmed, so it is too short. 'ABCDEF1!'
  // is long enough but has no a-z, a failure that shares the length message. Only ASCII letters
  // count: 'À' is no capital and 'ß' no lower-case letter, so 'ÀBCDEF1!ß' meets the capital rule
  // through its 'B' and fails the last rule.
  test.each<[string, string | undefined]>([
    ['Abcdef1!', undefined],
    ['Abcde1!', PASSWORD_LENGTH_MESSAGE],
    [' Abcde1! ', PASSWORD_LENGTH_MESSAGE],
    ['Abcdef1-', PASSWORD_SPECIAL_MESSAGE],
    ['Abcdef1.', PASSWORD_SPECIAL_MESSAGE],
    ['Abcdef1\\', undefined],
    ['Abcdef1¿', undefined],
    ['ABCDEF1!', PASSWORD_LENGTH_MESSAGE],
    ['abcdef1!', PASSWORD_CAPITAL_MESSAGE],
    ['Abcdefg!', 'Your password must include at least 1 number.'],
    ['Àbcdef1!', PASSWORD_CAPITAL_MESSAGE],
    ['ÀBCDEF1!ß', PASSWORD_LENGTH_MESSAGE],
    ['', 'This field is required.'],
    ['   ', 'This field is required.'],
  ])('%j gives %j in the account set-up', async (password, expected) => {
    expect(await messageOf(AccountSetupEmailPasswordScheme, { password, passwordConfirmation: password }, 'password')).toBe(expected);
  });

  // Both schemes build their password rule from the second set of messages: the required text has
  // no full stop, and the number text says "numbers".
  test.each<[string, AnySchema]>([
    ['NewPasswordSchema', NewPasswordSchema],
    ['NewPasswordWithEmailSchema', NewPasswordWithEmailSchema],
  ])('%s words the required and number rules its own way', async (_name, scheme) => {
    expect(await messageOf(scheme, { password: '' }, 'password')).toBe('This field is required');
    expect(await messageOf(scheme, { password: 'Abcdefg!' }, 'password')).toBe('Your password must include at least 1 numbers.');
  });

  // The whole map is compared, so the code and the confirmation have to pass as well. Changing the
  // seeded password or tightening the password rules without the other fails here.
  it('the demo accounts’ password is one the reset screen accepts, so a demo user can set it again', async () => {
    const values = { code: '123456', password: DEMO_PASSWORD, passwordConfirmation: DEMO_PASSWORD };
    expect(await messages(NewPasswordSchema, values)).toEqual({});
  });

  // The confirmation is trimmed before the comparison, so '  Abcdef1! ' equals 'Abcdef1!'. An
  // empty one reports the required message, not the mismatch.
  test.each<[string, string, string | undefined]>([
    ['Abcdef1!', '  Abcdef1! ', undefined],
    ['Abcdef1!', 'Abcdef1?', PASSWORD_MISMATCH_MESSAGE],
    ['Abcdef1!', '', 'This field is required.'],
  ])('password %j with confirmation %j gives %j', async (password, passwordConfirmation, expected) => {
    expect(await messageOf(AccountSetupEmailPasswordScheme, { password, passwordConfirmation }, 'passwordConfirmation')).toBe(expected);
  });
});

describe('phone pattern', () => {
  // '5551234' passes because the pattern can split it into 55, 512 and 34. '123-4567' has no such
  // split: the 4567 after the hyphen would have to supply a group of three or four digits and
  // another of at least two. '+1  555 123 4567' fails on its second space, since one at most may
  // follow the country code.
  test.each<[string, string | undefined]>([
    ['+1 (555) 123-4567', undefined],
    ['555.123.4567', undefined],
    ['5551234', undefined],
    ['+44 20 7946 0958', undefined],
    ['123-4567', PHONE_MESSAGE],
    ['+1  555 123 4567', PHONE_MESSAGE],
    ['555-123-4567 ext', PHONE_MESSAGE],
    ['', 'Phone number is required'],
  ])('%j gives %j', async (phone, expected) => {
    expect(await messageOf(ProfileSetupPhoneScheme, { phone }, 'phone')).toBe(expected);
  });
});

describe('name checks', () => {
  // 'Ann  Lee' splits at its two spaces into 'Ann', '' and 'Lee', which still counts as two or
  // more parts. In 'Ann 😀 Lee' the match ends at 'Ann', so no last name is found; in 'Ann Lee ❤️'
  // it covers both names before the heart, so only the validity check fails.
  test.each<[string | undefined, boolean, boolean]>([
    ['Ann Lee', true, true],
    ['Ann', true, false],
    ['José María Núñez', true, true],
    ["Mary-Jane O'Neil", true, true],
    ['Ann  Lee', true, true],
    ['Ann 😀 Lee', false, false],
    ['Ann Lee ❤️', false, true],
    ['1234', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%j: valid %s, has a last name %s', (name, valid, last) => {
    expect(validateName(name)).toBe(valid);
    expect(haveLastName(name)).toBe(last);
  });

  // 'Ann 😀 Lee' fails both name checks and shows the message of the one the scheme lists first.
  test.each<[string, string | undefined]>([
    ['Ann Lee', undefined],
    ['  Ann Lee  ', undefined],
    ['Ann', 'Please include your first and last name.'],
    ['Ann 😀 Lee', 'Please provide a valid name.'],
    ['', 'This field is required.'],
  ])('the personal-data step gives %j the message %j', async (name, expected) => {
    expect(await messageOf(PrivacyTermsPersonalInfoScheme, { name }, 'name')).toBe(expected);
  });
});

describe('other rules', () => {
  // The empty text reaches yup as undefined, which the minimum skips; the spaces are trimmed to a
  // text of length 0, which it refuses.
  test('an empty bio passes, a bio of spaces alone does not', async () => {
    expect(await messageOf(BioSchema, { bio: '' }, 'bio')).toBeUndefined();
    expect(await messageOf(BioSchema, { bio: '   ' }, 'bio')).toBe('This field should be at least 1 character');
  });

  test('a short zip code fails the enrollment address step but not the personal-information editor', async () => {
    expect(await messageOf(ProfileSetupAddressScheme, { zipcode: '123' }, 'zipcode')).toBe('Please provide a valid zip code.');
    expect(await messageOf(ProfileSetupAddressScheme, { zipcode: '' }, 'zipcode')).toBe('This field is required.');
    expect(await messageOf(PersonalInformationSchema, { zipcode: '123' }, 'zipcode')).toBeUndefined();
  });

  // For a boolean, yup's `required` refuses only a missing or null value, so false passes.
  test('a refused guardian consent is still an answer', async () => {
    const result = await messages(PrivacyTermsUnderAgeScheme, {
      guardianFullName: 'Ann Lee',
      parentEmail: 'ann@example.com',
      guardianConsent: false,
      guardianConsentSupervision: true,
    });
    expect(result).toEqual({});
  });

  // The spaces are trimmed to an empty text, which yup's e-mail rule lets through.
  test('an e-mail of spaces alone passes the e-mail rule and fails the required one', async () => {
    expect(await messageOf(LoginSchema, { email: '   ' }, 'email')).toBe('This field is required.');
    expect(await messageOf(LoginSchema, { email: 'ann@' }, 'email')).toBe('Please provide a valid email.');
  });

  test('a remission month must have exactly seven characters', async () => {
    expect(await messageOf(ProfileSetupSurvivorDiagnosisScheme, { inRemissionSince: '05/202' }, 'inRemissionSince')).toBe(
      'Please use the format mm/yyyy.',
    );
    expect(await messageOf(ProfileSetupSurvivorDiagnosisScheme, { inRemissionSince: '05/2021' }, 'inRemissionSince')).toBeUndefined();
  });
});

describe("the caregiver's patient information", () => {
  // Each row lists the complete error map, so a message on the other field would fail it too. The
  // null row covers a value that formik does not turn into undefined; `required` refuses it all
  // the same.
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['both set', { patientBirth: '03/1950', userRelationshipId: 'relationship2' }, {}],
    ['no birth', { patientBirth: '', userRelationshipId: 'relationship2' }, { patientBirth: 'This field is required.' }],
    ['no relationship (its message has no full stop)', { patientBirth: '03/1950', userRelationshipId: '' }, { userRelationshipId: 'This field is required' }],
    ['a record without a relationship', { patientBirth: '03/1950', userRelationshipId: null }, { userRelationshipId: 'This field is required' }],
  ])('%s', async (_label, values, expected) => {
    expect(await messages(ProfileCaregiverPersonalInfoPatientScheme, values)).toEqual(expected);
  });
});
