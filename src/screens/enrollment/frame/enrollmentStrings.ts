import {
  ENROLLMENT_DEFAULT_COPIES,
  ENROLLMENT_DEFAULT_FIRST_NAME,
  ENROLLMENT_DIAGNOSIS_COPY,
  getMedicalCenterCopies,
  type EnrollmentScreenCopy,
} from '../../../constants/copy';
import { ProfileSetupScreens } from '../../../constants/routes/enrollment';
import type { EnrollmentRoute } from '../state';

/** The step texts by route. */
export type EnrollmentStrings = Partial<Record<EnrollmentRoute, EnrollmentScreenCopy>>;

/** The text before the first space of a name; "buddy" when there is none. */
export function frameFirstName(name: unknown): string {
  const first = typeof name === 'string' ? name.trim().split(' ')[0] : '';
  return first || ENROLLMENT_DEFAULT_FIRST_NAME;
}

/** The step texts for a user's name (the first word is used) and role. */
export function enrollmentStringsUtil(name: string, userType: string | null | undefined): EnrollmentStrings {
  const firstName = name.split(' ')[0];
  const table: EnrollmentStrings = {};
  for (const [route, entry] of Object.entries(ENROLLMENT_DEFAULT_COPIES(firstName))) {
    if (entry) table[route as EnrollmentRoute] = entry;
  }
  table[ProfileSetupScreens.ProfileSetupPatientDiagnosis] = ENROLLMENT_DIAGNOSIS_COPY(userType, firstName);
  const medicalCenter = getMedicalCenterCopies(userType, firstName);
  if (medicalCenter) table[ProfileSetupScreens.ProfileSetupPatientMedicalCenter] = medicalCenter;
  else delete table[ProfileSetupScreens.ProfileSetupPatientMedicalCenter];
  return table;
}

/** The title and description a route shows, the alternative ones while `updateCopy` is raised. */
export function getCurrentScreenCopy(
  strings: EnrollmentStrings,
  route: EnrollmentRoute,
  updateCopy: boolean,
): { title?: string; description?: string; subtitle?: string } {
  const entry = strings[route];
  if (!entry) return {};
  return updateCopy
    ? { title: entry.otherTitle, description: entry.otherDescription, subtitle: entry.otherSubTitle }
    : { title: entry.title, description: entry.description, subtitle: entry.subtitle };
}
