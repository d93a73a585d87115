import { createContext } from 'react';
import { UserType } from '../../../constants/enums';
import { ChangeStatusScreensEnum } from '../../../constants/routes';

/** A step the change-of-status stack registers. */
export type ChangeStatusStep = Exclude<ChangeStatusScreensEnum, typeof ChangeStatusScreensEnum.Form>;

/** The change-of-status stack's route names in order; a CAREGIVER's leaves out the relationship and birth steps. */
export function changeStatusRouteNames(userType: string | undefined): ChangeStatusStep[] {
  const all: ChangeStatusStep[] = [
    ChangeStatusScreensEnum.Home,
    ChangeStatusScreensEnum.Accept,
    ChangeStatusScreensEnum.Update,
    ChangeStatusScreensEnum.ChangeStatusFormRelationship,
    ChangeStatusScreensEnum.ChangeStatusFormBirth,
    ChangeStatusScreensEnum.ChangeStatusFormDiagnosis,
    ChangeStatusScreensEnum.ChangeStatusFormMedicalCenter,
    ChangeStatusScreensEnum.Confirmation,
  ];
  if (userType !== UserType.CAREGIVER) return all;
  return all.filter((name) => name !== ChangeStatusScreensEnum.ChangeStatusFormRelationship && name !== ChangeStatusScreensEnum.ChangeStatusFormBirth);
}

/** The route names the stack registered, for moving on. */
export const ChangeStatusRoutesContext = createContext<readonly ChangeStatusStep[]>([]);
