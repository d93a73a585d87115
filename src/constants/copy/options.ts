/*
 * Option lists of radio groups, checkbox groups and action sheets, and the
 * display orders of catalogue options. All lists are read-only and in the
 * order in which they are offered.
 */

/** One choice: `label` is shown, `value` is stored or sent. */
export type CopyOption = {
  readonly label: string;
  readonly value: string;
};

/** One action-sheet row: "cancel" closes the sheet, "remove" removes the current picture; others are picture sources. */
export type CopyActionSheetOption = {
  readonly label: string;
  readonly type?: 'cancel' | 'remove';
};

function sameLabelAndValue(texts: readonly string[]): readonly CopyOption[] {
  return texts.map((text) => ({ label: text, value: text }));
}

/** Account deletion; "Other" asks for free text. */
export const USER_DELETION_REASONS = sameLabelAndValue([
  'I am (or my patient is) in remission',
  'I found support elsewhere',
  'This app isn’t what I expected',
  'I didn’t find the support I need here',
  'Other',
]);

/** The enrollment help form "I can’t create an account". */
export const I_CANT_NOT_CREATE_ACCOUNT_REASONS = sameLabelAndValue([
  'The app is shutting down',
  'I can’t continue to the next step',
]);

/** The enrollment help form of the profile steps. */
export const PERSONAL_INFORMATION_REASONS = sameLabelAndValue([
  'I can’t find my Diagnosis, Treatment or Side Effects',
  'I can’t find my Medical Center or Support Organization',
  'I can’t find my Zip Code',
]);

/** The help form of the profile's medical information; its first entry shows one text and sends another. */
export const HELP_BUTTON_MEDICAL_INFORMATION: readonly CopyOption[] = [
  {
    label: 'I can’t find my Diagnosis, Treatmentor Side Effects',
    value: 'I can’t find my Diagnosis, Treatment or Side Effects',
  },
  {
    label: 'I can’t find my Medical Center or Support Organization',
    value: 'I can’t find my Medical Center or Support Organization',
  },
];

const CANCEL: CopyActionSheetOption = { label: 'Cancel', type: 'cancel' };
const REMOVE_PHOTO: CopyActionSheetOption = { label: 'Remove Current Photo', type: 'remove' };
const TAKE_PHOTO: CopyActionSheetOption = { label: 'Take Photo' };
const FROM_LIBRARY: CopyActionSheetOption = { label: 'Choose From Library' };

/** Action sheet of the profile picture when none is set. */
export const PHOTOPICKER_EMPTY_OPTIONS_COPY: readonly CopyActionSheetOption[] = [CANCEL, TAKE_PHOTO, FROM_LIBRARY];
/** Action sheet of a set profile picture. */
export const PHOTOPICKER_OPTIONS_COPY: readonly CopyActionSheetOption[] = [CANCEL, REMOVE_PHOTO, TAKE_PHOTO, FROM_LIBRARY];
/** Action sheet of an empty gallery slot. */
export const GALLERY_EMPTY_OPTIONS_COPY: readonly CopyActionSheetOption[] = [CANCEL, FROM_LIBRARY];
/** Action sheet of a filled gallery slot. */
export const GALLERY_OPTIONS_COPY: readonly CopyActionSheetOption[] = [CANCEL, REMOVE_PHOTO, FROM_LIBRARY];

/** The cancer-loss checkbox. */
export const CANCER_LOSS_OPTIONS: readonly CopyOption[] = [{ value: 'cancerloss', label: 'Coping with cancer loss' }];
/** The college checkbox. */
export const COLLEGE_OPTIONS: readonly CopyOption[] = [{ value: 'college', label: 'Currently in college or university' }];

/*
 * Display orders: catalogue entry names in the order pickers show them;
 * options whose label is not listed come first.
 */

export const ORDER_PRONOUNS_COPY: readonly string[] = ['She/her', 'He/him', 'They/them', 'I rather not disclose'];

export const ORDER_ETHNICITIES_COPY: readonly string[] = [
  'African / African American / Black',
  'Asian / Asian American',
  'Hispanic / Latino / Latina / Latinx',
  'Middle Eastern / North African',
  'Native American / First Nations / Indigenous',
  'Pacific Islander',
  'White / Caucasian / European',
  'Multi-racial / Multi-ethnic',
  'Prefer not to say',
];

export const ORDER_RELATIONSHIPS_COPY: readonly string[] = [
  'Friend',
  'Relative',
  'Sibling (brother/sister)',
  'Kid (daughter/son)',
  'Partner/spouse',
  'Parent (mom/dad)',
];

export const ORDER_COPING_WITH_LOSS_COPY: readonly string[] = [
  'Spouse / Partner',
  'Parent',
  'Child',
  'Sibling',
  'Grandparent',
  'Friend / Colleague',
  'Other relative',
];

export const ORDER_TRANSGENDER_COPY: readonly string[] = ['Yes', 'No', 'I rather not disclose'];

export const ORDER_SEXUAL_ORIENTATION_COPY: readonly string[] = [
  'Heterosexual',
  'Gay/lesbian',
  'Bisexual',
  'Queer',
  'Other',
  'I rather not disclose',
];
