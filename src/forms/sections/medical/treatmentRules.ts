import { UserDataKey, UserType } from '../../../constants/enums';
import { BuddiesScreen, ProfileSetupScreens } from '../../../constants/routes';
import { validateRemissionDate } from '../../../utils/date';
import { isValidDate } from '../../schemes/monthYear';
import type { OptionItem } from '../../types';
import { DATE_NOT_VALID, PRE_TREATMENT } from '../../../constants/copy';

function idsOf(list: string): string[] {
  return list.split(',').filter((id) => id !== '');
}

export type UpdateTreatmentInput = {
  /** The chosen treatment-status id; empty or absent when the empty entry was picked. */
  statusId?: string;
  /** The treatment-status catalogue. */
  statuses: readonly OptionItem[];
  /** The treatments as they stand before the change. */
  treatments: string;
  setFieldValue: (field: string, value: unknown) => void;
  onDeleteTreatment?: (id: string) => void;
};

/**
 * A change of treatment status. No status, or "Pre-treatment", also empties
 * the treatments and reports each of them as removed.
 */
export function updateTreatment({ statusId, statuses, treatments, setFieldValue, onDeleteTreatment }: UpdateTreatmentInput): void {
  setFieldValue(UserDataKey.treatmentStatus, statusId ?? '');
  const label = statusId ? statuses.find((status) => status.value === statusId)?.label : undefined;
  if (statusId && label !== PRE_TREATMENT) return;
  const before = idsOf(treatments);
  setFieldValue(UserDataKey.treatments, '');
  if (onDeleteTreatment) before.forEach((id) => onDeleteTreatment(id));
}

export type TreatmentReadiness = {
  /** Whether the diagnosis step may go on. */
  ready: boolean;
  /** Whether the treatments dropdown is disabled. */
  treatmentsDisabled: boolean;
};

/**
 * The readiness of the diagnosis answers. Without a status only a survivor in
 * the enrollment step is ready (a survivor has no status field); with any
 * status at least one treatment must be chosen. The treatments wait for a
 * status, except for a survivor.
 */
export function validateTreatment(input: { statusId: string; treatments: string; routeName?: string; userType?: string }): TreatmentReadiness {
  const { statusId, treatments, routeName, userType } = input;
  const survivor = userType === UserType.SURVIVOR;
  const ready = statusId
    ? idsOf(treatments).length > 0
    : routeName === ProfileSetupScreens.ProfileSetupPatientDiagnosis && survivor;
  return { ready, treatmentsDisabled: !statusId && !survivor };
}

/**
 * The message of a complete remission month ("MM/yyyy", 7 characters): the
 * month-and-year check first; then, outside the buddy filter, a month before
 * the user's birth or after today is not valid. Shorter texts are the
 * scheme's alone.
 */
export function remissionMessage(remission: string, userBirth: string | undefined, routeName: string | undefined): string | undefined {
  if (remission.length !== 7) return undefined;
  const message = isValidDate(remission, DATE_NOT_VALID);
  if (message !== undefined) return message;
  if (routeName === BuddiesScreen.Filter) return undefined;
  // Without a known birth only the upper bound, today, applies.
  const outOfRange = validateRemissionDate(userBirth ? userBirth : remission, remission);
  return outOfRange ? DATE_NOT_VALID : undefined;
}
