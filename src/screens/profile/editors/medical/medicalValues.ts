import { birthDate, formatBirthDateToInput } from '../../../../constants/ageRules';
import { PRE_TREATMENT } from '../../../../constants/copy';
import { UserDataKey, UserType } from '../../../../constants/enums';
import { profileMedicalInformationInitialValues, ProfileCaregiverDiagnosisScheme, ProfilePatientDiagnosisScheme, ProfileSurvivorDiagnosisScheme } from '../../../../forms/schemes';
import type { OptionItem } from '../../../../forms/types';
import type { UpdateUserInput } from '../../../../services/graphql/inputTypes.replies';
import { validationStringArrayUtil } from '../../../../utils/text';

export type MedicalValues = Record<string, string>;

type Link = { id: string } & Record<string, { id?: string | null } | null | string | undefined>;
type LinkList = { items?: (Link | null)[] | null } | null | undefined;

/** The five link lists: form field and the field of a link that holds the catalogue item. */
export const MEDICAL_LISTS = [
  { field: UserDataKey.diagnosis, item: 'diagnosis' },
  { field: UserDataKey.treatments, item: 'treatment' },
  { field: UserDataKey.hospitals, item: 'hospital' },
  { field: UserDataKey.disabilities, item: 'disabilities' },
  { field: UserDataKey.supportOrganizations, item: 'supportOrganizations' },
] as const;

export type MedicalRecord = Record<string, unknown> & { userTreatmentStatusId?: string | null; inRemissionSince?: string | null };

/** The links of one list, without empty entries. */
export function linksOf(record: MedicalRecord | null | undefined, field: string): Link[] {
  return ((record?.[field] as LinkList)?.items ?? []).filter((link): link is Link => link !== null);
}

function joinedIds(links: readonly Link[], item: string): string {
  return links
    .map((link) => (link[item] as { id?: string | null } | null | undefined)?.id ?? '')
    .filter((id) => id !== '')
    .join(',');
}

/** The form's values: the lists as joined catalogue ids in the loaded order, the role, the status and the remission month. */
export function medicalInitialValues(record: MedicalRecord | null | undefined, role: string | null | undefined): MedicalValues {
  const values: MedicalValues = { ...profileMedicalInformationInitialValues, [UserDataKey.disabilities]: '' };
  if (!record) return values;
  for (const { field, item } of MEDICAL_LISTS) values[field] = joinedIds(linksOf(record, field), item);
  values[UserDataKey.userType] = role ?? '';
  values[UserDataKey.treatmentStatus] = record.userTreatmentStatusId ?? '';
  values[UserDataKey.inRemisionSince] = formatBirthDateToInput(record.inRemissionSince ?? null);
  return values;
}

/** The scheme of the member's role. */
export function medicalScheme(role: string | null | undefined) {
  if (role === UserType.PATIENT) return ProfilePatientDiagnosisScheme;
  if (role === UserType.SURVIVOR) return ProfileSurvivorDiagnosisScheme;
  return ProfileCaregiverDiagnosisScheme;
}

/**
 * Whether the treatments are as a save needs them: at least one, except
 * under the status "Pre-treatment", which empties them (a patient about to
 * start has none to name).
 */
export function treatmentsReady(values: MedicalValues, statuses: readonly OptionItem[]): boolean {
  const status = statuses.find((option) => option.value === values[UserDataKey.treatmentStatus]);
  if (status?.label === PRE_TREATMENT) return true;
  return (values[UserDataKey.treatments] ?? '').split(',').some((id) => id !== '');
}

/** No list holds an empty entry left by an "ADD" whose slot was not filled. */
export function listsWellFormed(values: MedicalValues): boolean {
  return MEDICAL_LISTS.every(({ field }) => validationStringArrayUtil(values[field] ?? ''));
}

/** The single-field update: the status and the remission month as its last day (null when empty). */
export function medicalUpdateInput(userId: string, values: MedicalValues): UpdateUserInput {
  return { id: userId, userTreatmentStatusId: values[UserDataKey.treatmentStatus] ?? '', inRemissionSince: birthDate(values[UserDataKey.inRemisionSince] ?? '') };
}
