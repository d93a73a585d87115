/*
 * Holds the wording of form fields, keyed by field, plus the messages for month-and-year input and
 * for searches without a match. Two private constants supply the emptyStateMessage of several
 * fields, so editing one changes every field that refers to it. Nearly everything is a fixed
 * string; the exception is tooOld, which builds its message on each call from MAXIMUM_AGE, so the
 * age it states follows the limit in ageLimits. Its label test is for undefined only: 'Patient'
 * gives a text starting "Patient can not be more than", no argument gives one starting "Age", and
 * an empty string still counts as a label.
 */
import { MAXIMUM_AGE } from '../ageLimits';

/*
 * Texts of the catalogue-backed form fields. In `placeholders`, `default`
 * words a field neutrally (filters, a caregiver speaking of the patient),
 * `custom` as the user's own and `patient` as the patient's.
 */

const NOT_ON_LIST_SKIP = 'Hmm, that’s not on the list yet. Please skip this step for now.';
/**
 * Used by diagnosis and disabilities, where the user is asked to pick a near match; the fields
 * with NOT_ON_LIST_SKIP let the step go instead. The double line break sets the request apart as
 * its own paragraph.
 */
const NOT_ON_LIST_CLOSEST = 'Hmm, that’s not on the list yet. \n\nPlease select the closest option available.';

/**
 * The entries do not share one shape, and `as const` makes the compiler hold callers to that. Only
 * diagnosis and disabilities have a `patient` placeholder, and colleges has just `default`, so
 * code that handles any field must check for `custom` or `patient` before falling back to
 * `default`. `hint` is a plain string in supportOrganization but an object with `default` in
 * inRemisionSince. The line breaks inside the descriptions are part of the displayed text.
 */
export const FORMS_COPY_RES = {
  colleges: {
    title: 'University / College',
    description:
      'Start typing the name, and a list will\nappear – then tap on your University / College.\n\n This info helps match you with buddies.',
    addButtonText: 'Add Another University / College',
    placeholders: { default: 'University / College' },
    searchPlaceholders: { default: 'Type in your University / College center here' },
    emptyStateMessage: NOT_ON_LIST_SKIP,
  },
  medicalCenter: {
    title: 'My medical center',
    description:
      'Start typing the name, and a list will\nappear – then tap on your medical center.\n\n This info helps match you with buddies.',
    addButtonText: 'ADD ANOTHER MEDICAL CENTER',
    placeholders: { default: 'Medical center', custom: 'My medical center' },
    searchPlaceholders: { default: 'Type in your medical center here' },
    emptyStateMessage: NOT_ON_LIST_SKIP,
  },
  supportOrganization: {
    title: 'My Support Organization',
    description:
      'Start typing the name, and a list will\nappear – then tap on your support organization.\n\n This info helps match you with buddies.',
    addButtonText: 'ADD ANOTHER SUPPORT ORG.',
    placeholders: { default: 'Support organizations', custom: 'My support organizations' },
    searchPlaceholders: { default: 'Type in your support organization here' },
    emptyStateMessage: NOT_ON_LIST_SKIP,
    hint: 'If you are part of an organization that supports cancer patients, survivors or caregivers you can add it.',
  },
  treatments: {
    placeholders: { default: 'Treatment', custom: 'My treatment' },
    addButtonText: 'ADD ANOTHER TREATMENT',
  },
  treatmentStatus: {
    placeholders: { default: 'Currently In...', custom: 'Currently I’m...' },
  },
  diagnosis: {
    title: 'My Diagnosis',
    description:
      'Start typing the name, and a list will \nappear – then tap on your diagnosis. \n\nThis info helps match you with buddies.',
    addButtonText: 'ADD ANOTHER DIAGNOSIS',
    placeholders: { default: 'Diagnosis', custom: 'My diagnosis', patient: 'Patient diagnosis' },
    searchPlaceholders: { default: 'Type in your diagnosis here' },
    emptyStateMessage: NOT_ON_LIST_CLOSEST,
  },
  disabilities: {
    title: 'My side effects',
    description:
      'Start typing the name, and a list will appear. \n\nThis info helps us match you with buddies. You can choose for this information to be private.',
    addButtonText: 'Add another side effect',
    placeholders: { default: 'Side effects', custom: 'My side effects', patient: 'Patient side effects' },
    searchPlaceholders: { default: 'Type in your side effect' },
    emptyStateMessage: NOT_ON_LIST_CLOSEST,
    helpText: 'If exists any side effects related to the cancer diagnosis, please input them.',
  },
  inRemisionSince: {
    placeholders: { default: 'In remission since' },
    hint: { default: '(mm/yyyy)' },
  },
  cities: {
    title: 'City',
    description:
      'Start typing the name, and a list will\nappear – then tap on your city\n\n This info helps match you with buddies.',
    placeholders: { default: 'City' },
    searchPlaceholders: { default: 'Type in your city here' },
  },
  states: {
    placeholders: { default: 'State' },
  },
  zipcodes: {
    placeholders: { default: 'Zip Code' },
  },
} as const;

/** Messages of the month-and-year ("MM/yyyy") inputs. */
export const MONTH_YEAR_MESSAGES = {
  invalidMonthYear: 'Please include a valid month and year.',
  invalidFormat: 'Please use correct format.',
  /** The age check's message; with a label it starts with the label and ends with a space. */
  tooOld: (label?: string) =>
    label === undefined ? `Age can not be more than ${MAXIMUM_AGE} years old` : `${label} can not be more than ${MAXIMUM_AGE} years `,
} as const;

/**
 * The same opening sentence as NOT_ON_LIST_SKIP and NOT_ON_LIST_CLOSEST, without advice on what to
 * do next. It is written out separately, so a change of wording has to be made in all three.
 */
export const DEFAULT_MESSAGGE_AUTOCOMPLETE_EMPTY_STATE = 'Hmm, that’s not on the list yet.';

/**
 * Stands apart from FORMS_COPY_RES because the zipcodes entry there carries placeholders only.
 */
export const ZIPCODE_NOT_FOUND = 'Hmm, that zipcode is not on the list yet. Please skip this step for now.';
