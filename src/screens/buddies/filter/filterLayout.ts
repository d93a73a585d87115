import { displayAge, MAXAGE } from '../../../constants/ageRules';
import { PATIENT_MAX_AGE_PLACEHOLDER, PATIENT_MIN_AGE_PLACEHOLDER } from '../../../constants/copy';
import { BUDDY_FILTER_COPY } from '../../../constants/copy/buddies';
import { UserType } from '../../../constants/enums';
import type { DiagnosisPlaceHolders } from '../../../forms/sections';
import type { MatchingData } from '../../../state/buddySearch/matchingViewer';

const { titles: TITLES, medicalPlaceholders: MEDICAL } = BUDDY_FILTER_COPY;

/** What the filter screen shows a viewer: sections, their titles, the medical section's field texts. */
export type FilterLayout = {
  role: string | undefined;
  /** The viewer's age; 0 while the viewer's record is not loaded or its birth cannot be read. */
  age: number;
  status: boolean;
  /** Present when the age range shows. */
  ageRangeTitle?: string;
  personalTitle?: string;
  relationship: boolean;
  medicalTitle: string;
  placeHolders: DiagnosisPlaceHolders;
};

/**
 * The filter screen by the viewer's own record (not the sign-in record):
 * a caregiver describes the patient, the age range needs an adult. Before the
 * record has loaded the viewer has no role and no age.
 */
export function filterLayout(viewer: Pick<MatchingData, 'userType' | 'birth'>): FilterLayout {
  const role = viewer.userType ?? undefined;
  const age = Number(displayAge(viewer.birth ?? '')) || 0;
  const caregiver = role === UserType.CAREGIVER;
  return {
    role,
    age,
    status: !caregiver,
    ageRangeTitle: age >= MAXAGE ? (caregiver ? TITLES.caregiverInfo : TITLES.ageRange) : undefined,
    personalTitle: caregiver ? undefined : TITLES.personal,
    relationship: caregiver,
    medicalTitle: caregiver ? TITLES.patientInfo : TITLES.medical,
    placeHolders: {
      Diagnosis: caregiver ? MEDICAL.patientDiagnosis : MEDICAL.diagnosis,
      TreatmentStatus: MEDICAL.treatmentStatus,
      Treatment: MEDICAL.treatment,
      AgeMinPatient: PATIENT_MIN_AGE_PLACEHOLDER,
      AgeMaxPatient: PATIENT_MAX_AGE_PLACEHOLDER,
      Disabilities: caregiver ? MEDICAL.patientSideEffects : MEDICAL.sideEffects,
    },
  };
}
