import { MAXAGE, birthDate, displayAge, type BirthValue } from '../../../constants/ageRules';
import { CHANGE_ROLE_PLATFORM_OPTIONS, PRE_TREATMENT } from '../../../constants/copy';
import { UserDataKey, UserType } from '../../../constants/enums';
import { ChangeStatusScreensEnum } from '../../../constants/routes';
import type { FormValues, OptionItem } from '../../../forms/types';
import { textValue } from '../../../forms/types';
import type { UserTypeChange } from '../../../services/lambda';

/** The roles offered to a member of 18 or older, by current role; under 18 never CAREGIVER. */
const OFFERS: Record<string, readonly string[]> = {
  [UserType.PATIENT]: [UserType.SURVIVOR, UserType.CAREGIVER],
  [UserType.CAREGIVER]: [UserType.PATIENT],
  [UserType.SURVIVOR]: [UserType.PATIENT],
};

/** The offer rows for a member's role and birth date; a record without a birth date counts as under 18. */
export function offersFor(userType: string | undefined, birth: BirthValue) {
  const age = displayAge(birth);
  const adult = age !== '' && age >= MAXAGE;
  const roles = (userType ? OFFERS[userType] : undefined) ?? [];
  return CHANGE_ROLE_PLATFORM_OPTIONS.filter((row) => roles.includes(row.id) && (adult || row.id !== UserType.CAREGIVER));
}

/** A choice of SURVIVOR, or of PATIENT by a SURVIVOR, is a direct change; the others go through the steps. */
export function isDirectChange(current: string | undefined, chosen: string): boolean {
  return chosen === UserType.SURVIVOR || (chosen === UserType.PATIENT && current === UserType.SURVIVOR);
}

/** The users function's request of a direct change, or nothing for a role that has none. */
export function directChange(current: string | undefined, userId: string, today: string): UserTypeChange | undefined {
  if (current === UserType.PATIENT) return { patientTosurvivors: { userId, inRemissionSince: today } };
  if (current === UserType.SURVIVOR) return { survivorTopatients: { userId } };
  return undefined;
}

const idList = (values: FormValues, field: string): string[] => {
  const text = textValue(values, field);
  return text === '' ? [] : text.split(',');
};

/** The users function's request of a change through the steps, from the flow's answers. */
export function longChange(nextUserType: string, userId: string, values: FormValues): UserTypeChange {
  const record = {
    userId,
    DiagnosisID: idList(values, UserDataKey.diagnosis),
    userTreatmentStatusId: textValue(values, UserDataKey.treatmentStatus),
    TreatmentsID: idList(values, UserDataKey.treatments),
    HospitalsID: idList(values, UserDataKey.hospitals),
  };
  if (nextUserType === UserType.CAREGIVER) {
    return {
      patientTocaregivers: { ...record, userRelationshipId: textValue(values, UserDataKey.relationship), patientBirth: birthDate(textValue(values, UserDataKey.patientBirth)) },
    };
  }
  return { caregiverTopatients: record };
}

/** The form steps in their order; becoming a PATIENT leaves out the first two. */
const FORM_STEPS = [
  ChangeStatusScreensEnum.ChangeStatusFormRelationship,
  ChangeStatusScreensEnum.ChangeStatusFormBirth,
  ChangeStatusScreensEnum.ChangeStatusFormDiagnosis,
  ChangeStatusScreensEnum.ChangeStatusFormMedicalCenter,
] as const;

function stepsFor(nextUserType: string): readonly string[] {
  return nextUserType === UserType.PATIENT ? FORM_STEPS.slice(2) : FORM_STEPS;
}

/** The progress bar's share on a step, as a percentage. */
export function progressOf(routeName: string, nextUserType: string): number {
  const steps = stepsFor(nextUserType);
  const at = steps.indexOf(routeName);
  return at < 0 ? 0 : ((at + 1) / steps.length) * 100;
}

/**
 * Whether the diagnosis step may go on once its scheme passes: the chosen
 * status must be a known one; "Pre-treatment" needs no treatment, any other
 * status at least one.
 */
export function diagnosisReady(values: FormValues, statuses: readonly OptionItem[] | undefined): boolean {
  const status = statuses?.find((item) => item.value === textValue(values, UserDataKey.treatmentStatus));
  if (!status) return false;
  return status.label === PRE_TREATMENT || idList(values, UserDataKey.treatments).length > 0;
}
