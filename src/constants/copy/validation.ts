/* Messages of the forms' validation schemes; a field shows the message of its first failing rule. */

export const VALIDATION_MESSAGES = {
  required: 'This field is required.',
  /** The same, without the full stop, as some forms show it. */
  requiredNoStop: 'This field is required',
  validEmail: 'Please provide a valid email.',
  monthYearLength: 'Please use the format mm/yyyy.',
  bioMin: 'This field should be at least 1 character',
  bioMax: 'This field should be at most 300 characters',
  roleRequired: 'Role is Required',
  validName: 'Please provide a valid name.',
  firstAndLastName: 'Please include your first and last name.',
  zipcode: 'Please provide a valid zip code.',
  phoneRequired: 'Phone number is required',
  passwordNumber: 'Your password must include at least 1 number.',
  passwordNumbers: 'Your password must include at least 1 numbers.',
} as const;

export const PHONE_MESSAGE = 'Phone number shoud have the format "+country code" "number"';

export const PASSWORD_SPECIAL_MESSAGE = 'Your password must include at least 1 special character,  such as ! or $.';

export const PASSWORD_CAPITAL_MESSAGE = 'Your password must include at least 1 capital letter,  such as A or B.';

export const PASSWORD_LENGTH_MESSAGE =
  'Your password must have at least 8 characters, including: \n• 1 numbers \n • 1 capital letter, such as A or B \n • 1 special character, such as $ or !';

export const PASSWORD_MISMATCH_MESSAGE = 'Passwords don’t match – check for typos.';
