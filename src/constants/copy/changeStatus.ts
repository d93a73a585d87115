import type { ImageSourcePropType } from 'react-native';
import { UserType } from '../enums';
import { ChangeStatusScreensEnum } from '../routes';
import { QFND_Patient, QFND_Survivor } from './rolePictures';

/** Title and description of one change-of-status form step. */
export type ChangeStatusStepCopy = {
  title: string;
  description: string;
};

export type CaregiverFormsCopy = {
  [ChangeStatusScreensEnum.ChangeStatusFormRelationship]: ChangeStatusStepCopy;
  [ChangeStatusScreensEnum.ChangeStatusFormBirth]: ChangeStatusStepCopy;
  [ChangeStatusScreensEnum.ChangeStatusFormDiagnosis]: ChangeStatusStepCopy;
  [ChangeStatusScreensEnum.ChangeStatusFormMedicalCenter]: ChangeStatusStepCopy;
};

export type PatientFormsCopy = {
  [ChangeStatusScreensEnum.ChangeStatusFormDiagnosis]: ChangeStatusStepCopy;
  [ChangeStatusScreensEnum.ChangeStatusFormMedicalCenter]: ChangeStatusStepCopy;
};

const SHARING_INFO = 'Sharing info makes your recommendations better.';
const MEET_NEARBY = 'This info matches you to buddies nearby, so you have the option to meet in person.';

/** Form texts for becoming a caregiver, for the user's first name; a new table on every call. */
export function COPY_CHANGE_STATUS_CAREGIVER_FORMS(firstName?: string | null): CaregiverFormsCopy {
  const name = firstName ?? '';
  return {
    [ChangeStatusScreensEnum.ChangeStatusFormRelationship]: {
      title: 'I’m taking care of someone',
      description: SHARING_INFO,
    },
    [ChangeStatusScreensEnum.ChangeStatusFormBirth]: {
      title: 'Can you say more, ' + name + '?',
      description: SHARING_INFO,
    },
    [ChangeStatusScreensEnum.ChangeStatusFormDiagnosis]: {
      title: 'Any health info you can share, ' + name + '?',
      description: SHARING_INFO,
    },
    [ChangeStatusScreensEnum.ChangeStatusFormMedicalCenter]: {
      title: name + ', where’s your patient being treated?',
      description: MEET_NEARBY,
    },
  };
}

/** Form texts for becoming a patient, for the user's first name; a new table on every call. */
export function COPY_CHANGE_STATUS_PATIENT_FORMS(firstName?: string | null): PatientFormsCopy {
  const name = firstName ?? '';
  return {
    [ChangeStatusScreensEnum.ChangeStatusFormDiagnosis]: {
      title: 'I’ve been diagnosed',
      description: SHARING_INFO,
    },
    [ChangeStatusScreensEnum.ChangeStatusFormMedicalCenter]: {
      title: 'Where were you treated, ' + name + '?',
      description: MEET_NEARBY,
    },
  };
}

/** The confirmation screen that ends a change between patient and caregiver. */
export const COPY_FINISH_SCREEN_CHANGE_STATUS = {
  title: 'Your current status',
  text: 'Please log back in to your account to start making new connections.',
  button: 'i understand, continue',
  toastText: 'Thanks, your profile has been updated.',
} as const;

/** The question before the old role's medical information is replaced, by target role. */
export const COPY_MODAL_ACCEPT_CHANGE_STATUS_INFO = {
  [UserType.CAREGIVER]: {
    text: 'In order to update your status, your medical information as a Patient needs to be replaced. Do you agree?',
  },
  [UserType.PATIENT]: {
    text: 'In order to update your status, your medical information as a Caregiver needs to be replaced.',
  },
} as const;

/** The card of a direct change between patient and survivor. */
export type StatusChangeCard = {
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: ImageSourcePropType;
};

/** Two spaces after the comma, a space at the end. */
const KEEP_BUDDIES_SUBTITLE =
  'When you change your status,  you can still keep your buddies – you’ll find them in your Buddies section. ';

export const copiesWhenBecomePatient: StatusChangeCard = {
  title: `Change status to "I've been diagnosed"`,
  subtitle: KEEP_BUDDIES_SUBTITLE,
  imageUrl: QFND_Patient,
};

export const copiesWhenBecomeSurvivor: StatusChangeCard = {
  title: 'Change status to "In remission"',
  subtitle: KEEP_BUDDIES_SUBTITLE,
  imageUrl: QFND_Survivor,
};

/** The choice of the new role. */
export const CHANGE_STATUS_SELECT_COPY = {
  currentStatus: 'Current Status',
  title: 'What’s your new status?',
  description: 'This change doesn’t affect your current buddies or groups.',
} as const;

/** The direct change between patient and survivor, its confirmation and its success sheet. */
export const CHANGE_STATUS_DIRECT_COPY = {
  button: 'CHANGE STATUS',
  sheetTitle: 'Change my status',
  question: 'Are you sure you want to change your status to ',
  questionEnd: '? ',
  confirm: 'YES, CHANGE STATUS',
} as const;

export const CHANGE_STATUS_SUCCESS_COPY = {
  title: 'Your status has been updated.',
  text: 'To continue, log back in to your account.',
  buddies: 'Then if you want to let your buddies know, go to your Buddies section.',
  button: 'GOT IT',
  close: 'Close',
} as const;

/** The pages that open the long change (patient and caregiver). */
export const CHANGE_STATUS_ACCEPT_COPY = {
  title: 'My new status',
  text: 'You will  be asked to update your medical information.',
  button: 'YES, THIS IS MY NEW STATUS',
  sheetTitle: 'Info will be replaced',
  cancel: 'CANCEL',
  confirm: 'CONFIRM',
} as const;

export const CHANGE_STATUS_UPDATE_COPY = {
  title: 'Almost there!',
  text: 'Please complete your new status information',
  button: 'update my information',
  close: 'Close',
} as const;

/** The form steps' buttons. */
export const CHANGE_STATUS_STEP_COPY = {
  maybeLater: 'MAYBE LATER',
  continue: 'CONTINUE',
} as const;

/** The final request's failure. */
export const CHANGE_USER_TYPE_FAILURE = 'An error occured while change user type';
