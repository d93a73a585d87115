import { object, string } from 'yup';
import { DATE_NOT_VALID, VALIDATION_MESSAGES } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { isValidDate } from '../../../forms/schemes/monthYear';
import { emptyState, FilterValuesKeys, type FilterValues } from '../../../forms/schemes/filterValues';

/** A month and year of remission as typed ("MM/yyyy"): the message of its first fault, or undefined when it can be searched with. */
export function remissionProblem(text: string | undefined): string | undefined {
  if (!text) return undefined;
  if (text.length !== 7) return VALIDATION_MESSAGES.monthYearLength;
  return isValidDate(text, DATE_NOT_VALID);
}

const optional = () => string();

/**
 * The buddy filter's scheme: every criterion is optional and free, except
 * the remission month, which must be a whole, real month and year so that
 * the search can use it.
 */
export const ConnectFilterScheme = object({
  ageRange: optional(),
  [UserDataKey.pronoun]: optional(),
  [UserDataKey.ethnicities]: optional(),
  [UserDataKey.transgender]: optional(),
  [UserDataKey.sexualOrientation]: optional(),
  [FilterValuesKeys.location]: optional(),
  [FilterValuesKeys.status]: optional(),
  [UserDataKey.diagnosis]: optional(),
  [UserDataKey.treatmentStatus]: optional(),
  [UserDataKey.treatments]: optional(),
  [UserDataKey.hospitals]: optional(),
  [FilterValuesKeys.otherInformation]: optional(),
  [FilterValuesKeys.ageRangesPatient]: optional(),
  [FilterValuesKeys.inRemision]: optional(),
  [FilterValuesKeys.patientDiagnosis]: optional(),
  [FilterValuesKeys.relationshipPatient]: optional(),
  college: optional(),
  [FilterValuesKeys.inRemisionSince]: optional().test('remission', (value, context) => {
    const problem = remissionProblem(value);
    return problem === undefined ? true : context.createError({ message: problem });
  }),
});

/** The filter values of a form's values: every filter key, as a text. */
export function filterValuesOf(values: Record<string, unknown>): FilterValues {
  const out = { ...emptyState };
  for (const key of Object.keys(emptyState) as (keyof FilterValues)[]) {
    const value = values[key];
    out[key] = typeof value === 'string' ? value : '';
  }
  return out;
}
