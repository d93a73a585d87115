/* Texts the form sections show beside the catalogue-backed fields of forms.ts. */

export const PATIENT_MIN_AGE_PLACEHOLDER = 'Patient minimum age';

export const PATIENT_MAX_AGE_PLACEHOLDER = 'Patient maximum age';

export const DATE_NOT_VALID = 'Date is not valid';

export const PRE_TREATMENT = 'Pre-treatment';

export const WHO_DID_YOU_LOSE = 'Who did you lose?';

export const SELECT_INTEREST = 'Select interest';

export const ADD_INTEREST = 'ADD INTEREST';

/**
 * Only words the limit: 300 is part of the text, so an input's own limit has to be kept equal to
 * it by hand.
 */
export const BIO_HINT = '(Maximum 300 characters)';

export const BIO_PLACEHOLDER = 'What’s your story? \nShare a bit about yourself.';

export const OTHER_INFO = 'OTHER INFO';

export const PATIENT_BIRTH_PLACEHOLDER = 'When were they born?';

export const MONTH_YEAR_HINT = '(mm/yyyy)';

/**
 * Declared without `as const`, so both properties have the type string and not their literal
 * texts, unlike the entries of FORMS_COPY_RES.
 */
export const AGE_HINT_DESCRIPTION = {
  title: 'Why do we ask this?',
  description1: 'Your age qualifies you to use this app and helps find buddies close to your age.',
};

export const RELATIONSHIP_PLACEHOLDER = 'Relationship to the patient';
