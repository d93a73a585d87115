/** The settings stack that the drawer opens; its first route is its home. */
export const SettingsScreens = {
  Home: 'Home',
  DeleteAccount: 'DeleteAccount',
  AccountDeletedSuccess: 'AccountDeletedSuccess',
  ChangeStatus: 'ChangeStatus',
  ChangeStatusConfirmation: 'ChangeStatusConfirmation',
  Funders: 'Funders',
  ChangeStatusLayout: 'ChangeStatusLayout',
} as const;
export type SettingsScreens = (typeof SettingsScreens)[keyof typeof SettingsScreens];

/** Route names of the change-of-status flow, including its form steps. */
export const ChangeStatusScreensEnum = {
  Home: 'ChangeStatusSelectScreen',
  Accept: 'ChangeStatusAcceptScreen',
  Form: 'ChangeStatusFormScreen',
  Confirmation: 'ChangeStatusConfirmationScreen',
  Update: 'ChangeStatusUpdateScreen',
  ChangeStatusFormDiagnosis: 'ChangeStatusFormDiagnosis',
  ChangeStatusFormMedicalCenter: 'ChangeStatusFormMedicalCenter',
  ChangeStatusFormBirth: 'ChangeStatusFormBirth',
  ChangeStatusFormRelationship: 'ChangeStatusFormRelationship',
} as const;
export type ChangeStatusScreensEnum = (typeof ChangeStatusScreensEnum)[keyof typeof ChangeStatusScreensEnum];
