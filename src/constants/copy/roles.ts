import type { ImageSourcePropType } from 'react-native';
import { UserType } from '../enums';
import { STYLES_SIZE_24 } from '../../styles/tokens';
import { QFND_Caregiver, QFND_Patient, QFND_Survivor } from './rolePictures';

/** One card of a role choice. */
export type RoleCard = {
  readonly id: UserType;
  readonly primaryText: string;
  readonly secondaryText: string;
  /** The role picture. */
  readonly background: ImageSourcePropType;
  /** Text colour name of the secondary text. */
  readonly subtitleColor: 'disabled-high';
  readonly spacing: number;
};

const PATIENT_CARD: RoleCard = {
  id: UserType.PATIENT,
  primaryText: 'I’ve been diagnosed',
  secondaryText: 'I’m a patient, currently in treatment or about to start',
  background: QFND_Patient,
  subtitleColor: 'disabled-high',
  spacing: STYLES_SIZE_24,
};

const CAREGIVER_CARD: RoleCard = {
  id: UserType.CAREGIVER,
  primaryText: 'I’m taking care of someone',
  secondaryText: 'I’m a caregiver for a family member or friend',
  background: QFND_Caregiver,
  subtitleColor: 'disabled-high',
  spacing: STYLES_SIZE_24,
};

/** The role choice at enrollment (no CAREGIVER card is offered to users under 13). */
export const ROLE_PLATFORM_OPTIONS: readonly RoleCard[] = [
  PATIENT_CARD,
  CAREGIVER_CARD,
  {
    id: UserType.SURVIVOR,
    primaryText: 'I’m a survivor',
    secondaryText: 'I’ve completed treatment, and I’m in remission',
    background: QFND_Survivor,
    subtitleColor: 'disabled-high',
    spacing: STYLES_SIZE_24,
  },
];

/** The roles a change of status offers; the flow picks some of them by the user's role and age. */
export const CHANGE_ROLE_PLATFORM_OPTIONS: readonly RoleCard[] = [
  PATIENT_CARD,
  {
    id: UserType.SURVIVOR,
    primaryText: 'I’m in remission',
    secondaryText: 'I’ve completed treatment, and I’m a survivor',
    background: QFND_Survivor,
    subtitleColor: 'disabled-high',
    spacing: STYLES_SIZE_24,
  },
  CAREGIVER_CARD,
];
