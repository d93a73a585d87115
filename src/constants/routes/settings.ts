/** The settings stack that the drawer opens. */
export const SettingsScreens = {
  Home: 'HomeSettings',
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
