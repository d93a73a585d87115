/*
 * Keeps one yup object per form step in a table keyed by route name, and the exported lookup turns
 * a route name into that step's rules. The messages are fixed when the module loads, so the
 * schemes hold no state and can be shared between screens. A new form step needs its own entry in
 * the table, or the lookup gives undefined for it.
 */
import { object, string, type AnySchema } from 'yup';
import { MONTH_YEAR_MESSAGES, VALIDATION_MESSAGES } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { ChangeStatusScreensEnum } from '../../../constants/routes';
import { isValidateChangeUserType } from '../../../forms/schemes/monthYear';

/* The schemes of the change-of-status steps, each checking only its own fields. */

const ChangeStatusRelationshipScheme = object({
  [UserDataKey.relationship]: string().required(VALIDATION_MESSAGES.requiredNoStop),
});

/**
 * There is no required() here: min(7) skips an undefined value, but the three custom tests still
 * run on it, so isValidateChangeUserType decides whether an untouched field passes. A text of six
 * characters fails min.
 */
const ChangeStatusBirthScheme = object({
  [UserDataKey.patientBirth]: string()
    .min(7)
    .test('month', MONTH_YEAR_MESSAGES.invalidMonthYear, (value) => isValidateChangeUserType(value, 'month'))
    .test('max', MONTH_YEAR_MESSAGES.tooOld(), (value) => isValidateChangeUserType(value, 'max'))
    .test('format', MONTH_YEAR_MESSAGES.invalidFormat, (value) => isValidateChangeUserType(value, 'format')),
});

/**
 * Only the diagnosis and the treatment status block the step; treatments may be left undefined or
 * empty.
 */
const ChangeStatusDiagnosisScheme = object({
  [UserDataKey.diagnosis]: string().required(VALIDATION_MESSAGES.required),
  [UserDataKey.treatmentStatus]: string().required(VALIDATION_MESSAGES.required),
  [UserDataKey.treatments]: string(),
});

const ChangeStatusHospitalScheme = object({
  [UserDataKey.hospitals]: string().required(VALIDATION_MESSAGES.required),
});

const SCHEMES: Record<string, AnySchema> = {
  [ChangeStatusScreensEnum.ChangeStatusFormRelationship]: ChangeStatusRelationshipScheme,
  [ChangeStatusScreensEnum.ChangeStatusFormBirth]: ChangeStatusBirthScheme,
  [ChangeStatusScreensEnum.ChangeStatusFormDiagnosis]: ChangeStatusDiagnosisScheme,
  [ChangeStatusScreensEnum.ChangeStatusFormMedicalCenter]: ChangeStatusHospitalScheme,
};

/** The step's scheme by its route name. */
export function SCHEMA(routeName: string): AnySchema | undefined {
  return SCHEMES[routeName];
}
