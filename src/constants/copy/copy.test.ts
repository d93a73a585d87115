/*
 * Runs the copy builders with given, empty and absent names and compares whole strings, so a
 * changed space or punctuation mark in a covered text fails a test. Other tests pin the key order
 * of the screen tables, the pairing of label and value in the option lists, and the order of the
 * role cards. Two tests swap the deployment source before calling the enrollment builder, which
 * reads its terms sentence from there. They work on copies of one shared JSON object, so their
 * edits don't reach each other.
 */
import { setDeploymentSourceForTests, type DeploymentSource } from '../../platform/deployment';
import { ChangeStatusScreensEnum } from '../routes';
import { UserType } from '../enums';
import {
  ACCEPT_REQUEST_NOTIFICATION,
  CHANGE_ROLE_PLATFORM_OPTIONS,
  COPY_CHANGE_STATUS_CAREGIVER_FORMS,
  COPY_CHANGE_STATUS_PATIENT_FORMS,
  ENROLLMENT_DEFAULT_COPIES,
  HELP_BUTTON_MEDICAL_INFORMATION,
  I_CANT_NOT_CREATE_ACCOUNT_REASONS,
  MAYBE_LATER_REQUEST_NOTIFICATION,
  PERSONAL_INFORMATION_REASONS,
  ROLE_PLATFORM_OPTIONS,
  SCANNER_MESSAGE_KINDS,
  TOAST_COPY_MESSAGES_SCANNER,
  USER_DELETION_REASONS,
  VERIFICATION_CODE_SENT,
} from './index';

/**
 * Loaded once and shared by the deployment tests, so it must stay unmodified; each test alters a
 * copy of it. The cast gives the required JSON its type without checking its shape.
 */
const local = require('../../../deploy/local.json') as DeploymentSource;

describe('one-text builders', () => {
  // The rows with an empty, undefined and null name expect the same text: nothing is put between
  // the two spaces around the name's place, so two spaces stay in a row.
  it.each([
    ['Ana', 'Invite accepted! You’ll find Ana in your Buddies section.'],
    ['', 'Invite accepted! You’ll find  in your Buddies section.'],
    [undefined, 'Invite accepted! You’ll find  in your Buddies section.'],
    [null, 'Invite accepted! You’ll find  in your Buddies section.'],
  ])('ACCEPT_REQUEST_NOTIFICATION(%p) leaves an absent name’s place empty', (name, text) => {
    expect(ACCEPT_REQUEST_NOTIFICATION(name)).toBe(text);
  });

  // An absent name leaves a double space here too, between "find" and "under".
  it.each([
    ['Ana', 'OK – you can still find Ana under "Find new buddies."'],
    [undefined, 'OK – you can still find  under "Find new buddies."'],
  ])('MAYBE_LATER_REQUEST_NOTIFICATION(%p)', (name, text) => {
    expect(MAYBE_LATER_REQUEST_NOTIFICATION(name)).toBe(text);
  });

  // The address ends the sentence, so without one the text ends in the space after "to".
  it.each([
    ['ana@example.org', 'A new confirmation code was sent to ana@example.org'],
    [undefined, 'A new confirmation code was sent to '],
  ])('VERIFICATION_CODE_SENT(%p)', (address, text) => {
    expect(VERIFICATION_CODE_SENT(address)).toBe(text);
  });
});

describe('TOAST_COPY_MESSAGES_SCANNER', () => {
  // With "Ana María López" the text is cut at the first space and shows "Ana"; a single word such
  // as "Ana" is shown whole. Empty, undefined and null names leave the place blank, and the word
  // "undefined" or "null" must not appear.
  it.each([
    ['alredyBuddies', 'Ana María López', 'Ana and you are already Buddies!'],
    ['sentInvite', 'Ana María López', 'You are waiting to connect with Ana. Meanwhile, you can search for new buddies!'],
    ['alredyBuddies', '', ' and you are already Buddies!'],
    ['alredyBuddies', undefined, ' and you are already Buddies!'],
    ['sentInvite', null, 'You are waiting to connect with . Meanwhile, you can search for new buddies!'],
    ['alredyBuddies', 'Ana', 'Ana and you are already Buddies!'],
    // the cut is at the first space, so a leading space leaves no first word
    ['alredyBuddies', ' Ana', ' and you are already Buddies!'],
  ])('%s with the name %p puts only the first word in', (kind, name, text) => {
    expect(TOAST_COPY_MESSAGES_SCANNER(kind, name)).toBe(text);
  });

  it('ignores the name in the kinds that do not show it', () => {
    // The literal list holds the kinds whose text has no name in it. Each is compared with its own
    // text built without a name, so the test doesn't depend on the wording.
    for (const kind of ['ageRule', 'snoozeAccount', 'myself', 'nonExistUser', 'invalidQR'] as const) {
      expect(TOAST_COPY_MESSAGES_SCANNER(kind, 'Ana López')).toBe(TOAST_COPY_MESSAGES_SCANNER(kind));
    }
  });

  it('has a text for every known kind and none for any other', () => {
    // Looping over the exported list means a kind added there is checked here without a new row.
    // The matcher accepts a string of any content, so this proves that a text exists, not what it
    // says.
    for (const kind of SCANNER_MESSAGE_KINDS) {
      expect(TOAST_COPY_MESSAGES_SCANNER(kind, 'Ana')).toEqual(expect.any(String));
    }
    // The kind is matched letter by letter: this spelling differs from the known "alredyBuddies"
    // and must give undefined, not an error. The empty kind is handled the same way.
    expect(TOAST_COPY_MESSAGES_SCANNER('alreadyBuddies', 'Ana')).toBeUndefined();
    expect(TOAST_COPY_MESSAGES_SCANNER('', 'Ana')).toBeUndefined();
  });
});

describe('ENROLLMENT_DEFAULT_COPIES', () => {
  it('keys the screens in the wizard’s order', () => {
    // Object.keys returns string keys like these in insertion order and toEqual compares arrays by
    // position, so moving an entry in the builder's literal fails this test. The names are written
    // out here, so changing a route's value fails it too.
    expect(Object.keys(ENROLLMENT_DEFAULT_COPIES('Ana'))).toEqual([
      'PrivacyTermsContract',
      'PrivacyTermsIntroduction',
      'PrivacyTermsUnderAge',
      'PrivacyTermsUnderAgeDetected',
      'UserRecoveryCodeVerification',
      'UserRecoveryLoginWithoutEmail',
      'UserRecoveryPassword',
      'AccountSetupMailPass',
      'AccountSetupValidation',
      'AccountSetupPhoneNumber',
      'AccountSetupOtp',
      'AccountSetupVerifiedSuccessfully',
      'AccountSetupUserRole',
      'ProfileSetupPatientDiagnosis',
      'ProfileSetupPatientMedicalCenter',
      'ProfileSetupAddress',
      'ProfileSetupCGRelationship',
      'ProfileSetupCGPatientAge',
      'UserInfoCreateProfile',
      'UserInfoProfilePic',
      'UserInfoAbout',
      'UserInfoInterests',
      'UserInfoPhotos',
    ]);
  });

  it('holds the empty text, not a group, for the two patient steps', () => {
    // One table serves both checks; toBe on the empty string also rejects undefined and an empty
    // object.
    const copies = ENROLLMENT_DEFAULT_COPIES('Ana');
    expect(copies.ProfileSetupPatientDiagnosis).toBe('');
    expect(copies.ProfileSetupPatientMedicalCenter).toBe('');
  });

  // The const assertion keeps the screen names as literal types, which lets them index the typed
  // table below. The two patient screens have no row, because their entry may be a plain string
  // without a title.
  it.each([
    ['Ana', 'UserRecoveryCodeVerification', 'Thanks, Ana –'],
    ['Ana', 'AccountSetupValidation', 'Thanks, Ana –'],
    ['Ana', 'AccountSetupVerifiedSuccessfully', 'Thanks, Ana'],
    ['Ana', 'AccountSetupMailPass', 'Hi Ana!'],
    ['Ana', 'AccountSetupUserRole', 'Next step, Ana'],
    ['Ana', 'ProfileSetupAddress', "Where's home, Ana?"],
    ['Ana', 'ProfileSetupCGPatientAge', 'Can you say more, Ana?'],
    ['Ana', 'UserInfoCreateProfile', "Glad you're here, Ana!"],
    ['Ana', 'UserInfoProfilePic', 'Hello, Ana!'],
    ['', 'UserRecoveryCodeVerification', 'Thanks,  –'],
    ['', 'AccountSetupVerifiedSuccessfully', 'Thanks, '],
    ['', 'AccountSetupMailPass', 'Hi !'],
    [undefined, 'ProfileSetupCGRelationship', 'Can you say more, ?'],
    [null, 'UserInfoProfilePic', 'Hello, !'],
  ] as const)('with the name %p titles %s "%s"', (name, screen, title) => {
    // For an empty name, 'Thanks, ' + '' + ' –' gives two spaces before the dash, as the expected
    // title shows.
    expect(ENROLLMENT_DEFAULT_COPIES(name)[screen].title).toBe(title);
  });

  it('puts the name into the chosen-picture title as well', () => {
    // The builder writes this title as a separate string from the normal one, so a change to one
    // doesn't carry over to the other.
    expect(ENROLLMENT_DEFAULT_COPIES('Ana').UserInfoProfilePic.otherTitle).toBe('Hello, Ana!');
  });

  it('takes the terms sentence from the deployment', () => {
    // The round trip through JSON makes a deep copy. A shallow copy would share the nested config
    // object, and the assignment below would then change the shared source.
    const copy: DeploymentSource = JSON.parse(JSON.stringify(local));
    copy.config.TERMS_MAKER_LINE = 'Provided by a test organisation.';
    // Must come before the builder is called, since the sentence is read while the table is being
    // built.
    setDeploymentSourceForTests(copy);
    expect(ENROLLMENT_DEFAULT_COPIES('Ana').PrivacyTermsContract.description).toBe('Provided by a test organisation.');
  });

  it('names the missing setting when the deployment lacks the terms sentence', () => {
    const copy: DeploymentSource = JSON.parse(JSON.stringify(local));
    // Removes the key altogether, so the lookup meets a missing setting and not an empty one.
    delete copy.config.TERMS_MAKER_LINE;
    setDeploymentSourceForTests(copy);
    // The arrow function delays the call until toThrow can catch the error; calling the builder
    // directly would end the test before the assertion ran. A string argument matches as part of
    // the error message.
    expect(() => ENROLLMENT_DEFAULT_COPIES('Ana')).toThrow('Missing deployment configuration: TERMS_MAKER_LINE');
  });

  it('returns a new table on every call', () => {
    const first = ENROLLMENT_DEFAULT_COPIES('Ana');
    // Two kinds of change are tried: replacing a whole entry, then writing into a nested entry.
    // The second would show up in the later table if the builder reused its inner objects, even
    // with a new outer one.
    first.ProfileSetupPatientDiagnosis = { title: 'replaced by the wizard' };
    first.AccountSetupOtp.title = 'changed';
    const second = ENROLLMENT_DEFAULT_COPIES('Ana');
    expect(second.ProfileSetupPatientDiagnosis).toBe('');
    expect(second.AccountSetupOtp.title).toBe('Verify your number');
  });
});

describe('change-of-status form texts', () => {
  it('key the caregiver steps by their route names, in order', () => {
    // The expected keys come from the route enum, so this follows a changed route value but still
    // fails when steps are missing, added or reordered.
    expect(Object.keys(COPY_CHANGE_STATUS_CAREGIVER_FORMS('Ana'))).toEqual([
      ChangeStatusScreensEnum.ChangeStatusFormRelationship,
      ChangeStatusScreensEnum.ChangeStatusFormBirth,
      ChangeStatusScreensEnum.ChangeStatusFormDiagnosis,
      ChangeStatusScreensEnum.ChangeStatusFormMedicalCenter,
    ]);
    // The patient table has two steps, without relationship and birth.
    expect(Object.keys(COPY_CHANGE_STATUS_PATIENT_FORMS('Ana'))).toEqual([
      ChangeStatusScreensEnum.ChangeStatusFormDiagnosis,
      ChangeStatusScreensEnum.ChangeStatusFormMedicalCenter,
    ]);
  });

  // The medical-center title begins with the name, so an empty name leaves the comma as its first
  // character; the birth title has the name before the question mark.
  it.each([
    ['Ana', 'ChangeStatusFormBirth', 'Can you say more, Ana?'],
    ['Ana', 'ChangeStatusFormDiagnosis', 'Any health info you can share, Ana?'],
    ['Ana', 'ChangeStatusFormMedicalCenter', 'Ana, where’s your patient being treated?'],
    ['', 'ChangeStatusFormMedicalCenter', ', where’s your patient being treated?'],
    [undefined, 'ChangeStatusFormBirth', 'Can you say more, ?'],
  ] as const)('caregiver: with the name %p titles %s "%s"', (name, step, title) => {
    expect(COPY_CHANGE_STATUS_CAREGIVER_FORMS(name)[step].title).toBe(title);
  });

  it.each([
    ['Ana', 'Where were you treated, Ana?'],
    ['', 'Where were you treated, ?'],
  ])('patient: with the name %p titles the medical-center step "%s"', (name, title) => {
    expect(COPY_CHANGE_STATUS_PATIENT_FORMS(name).ChangeStatusFormMedicalCenter.title).toBe(title);
  });

  it('returns a new table on every call', () => {
    // The returned table is changed and dropped at once. The next line would read "changed" if the
    // step objects were kept between calls.
    COPY_CHANGE_STATUS_PATIENT_FORMS('Ana').ChangeStatusFormDiagnosis.title = 'changed';
    expect(COPY_CHANGE_STATUS_PATIENT_FORMS('Ana').ChangeStatusFormDiagnosis.title).toBe('I’ve been diagnosed');
  });
});

describe('option lists', () => {
  it('HELP_BUTTON_MEDICAL_INFORMATION shows one text and sends another for its first entry only', () => {
    const [first, second] = HELP_BUTTON_MEDICAL_INFORMATION;
    expect(first.label).not.toBe(first.value);
    // Ties the two lists together: this entry must send exactly the text that the first
    // personal-information reason sends, whatever its own label shows.
    expect(first.value).toBe(PERSONAL_INFORMATION_REASONS[0].value);
    expect(second.label).toBe(second.value);
  });

  it.each([
    ['USER_DELETION_REASONS', USER_DELETION_REASONS],
    ['I_CANT_NOT_CREATE_ACCOUNT_REASONS', I_CANT_NOT_CREATE_ACCOUNT_REASONS],
    ['PERSONAL_INFORMATION_REASONS', PERSONAL_INFORMATION_REASONS],
  ])('%s shows and sends the same text', (_name, list) => {
    // Label and value are compared option by option, so rewording one side alone fails the list it
    // belongs to.
    for (const option of list) expect(option.label).toBe(option.value);
  });
});

describe('role cards', () => {
  // Both lists hold the same three roles but differ in order: the survivor comes last in the first
  // list and second in the other.
  it.each([
    ['ROLE_PLATFORM_OPTIONS', ROLE_PLATFORM_OPTIONS, [UserType.PATIENT, UserType.CAREGIVER, UserType.SURVIVOR]],
    ['CHANGE_ROLE_PLATFORM_OPTIONS', CHANGE_ROLE_PLATFORM_OPTIONS, [UserType.PATIENT, UserType.SURVIVOR, UserType.CAREGIVER]],
  ])('%s offers the chosen roles in order, each with its picture', (_name, cards, ids) => {
    // Compares the ids by position, so a card that is extra, missing or moved fails.
    expect(cards.map((card) => card.id)).toEqual(ids);
    for (const card of cards) expect(card.background).toBeDefined();
  });
});
