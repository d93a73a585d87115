import { useState } from 'react';
import { View } from 'react-native';
import { UserDataKey, UserType } from '../../../constants/enums';
import { MedicalCenterLayout, PatientDiagnosisLayout, SupportOrganizationsLayout } from '../../../forms/sections';
import { MedicalCenterScheme, ProfileSetupPatientDiagnosisScheme, ProfileSetupSurvivorDiagnosisScheme } from '../../../forms/schemes';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { useReportAnswers } from '../frame/useReportAnswers';
import { ProfileSetupScreens } from '../../../constants/routes/enrollment';
import { useStepForm, wellFormedLists } from './useStepForm';

const diagnosisStart = {
  [UserDataKey.diagnosis]: '',
  [UserDataKey.treatmentStatus]: '',
  [UserDataKey.treatments]: '',
  [UserDataKey.inRemisionSince]: '',
  [UserDataKey.disabilities]: '',
};

const medicalCenterStart = { [UserDataKey.hospitals]: '', [UserDataKey.supportOrganizations]: '' };

const roleOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function DiagnosisContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  const userType = roleOf(enrollmentState.userData?.[UserDataKey.userType]);
  const birth = enrollmentState.userData?.[UserDataKey.birth];
  // The role was chosen before this step; going back to change it ends this step.
  const [scheme] = useState(() => (userType === UserType.SURVIVOR ? ProfileSetupSurvivorDiagnosisScheme : ProfileSetupPatientDiagnosisScheme));
  const { formState, values, valid } = useStepForm(diagnosisStart, scheme, enrollmentState.userData);
  // Until the section has loaded its catalogues the treatment rule counts as not met.
  const [ruleMet, setRuleMet] = useState(false);
  // The section marks a remission month before the birth or in the future on the field itself.
  const remissionRefused = formState.errors[UserDataKey.inRemisionSince] !== undefined && userType === UserType.SURVIVOR;
  const ready = wellFormedLists(values, UserDataKey.diagnosis, UserDataKey.treatments) && valid && ruleMet && !remissionRefused;
  useReportAnswers(enrollmentState, ProfileSetupScreens.ProfileSetupPatientDiagnosis, ready, values, dispatch);

  return (
    <View testID="diagnosis-step">
      <PatientDiagnosisLayout formState={formState} userType={userType} userBirth={typeof birth === 'string' ? birth : undefined} onValidRules={setRuleMet} />
    </View>
  );
}

function MedicalCenterContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  const userType = roleOf(enrollmentState.userData?.[UserDataKey.userType]);
  const { formState, values, valid } = useStepForm(medicalCenterStart, MedicalCenterScheme, enrollmentState.userData);
  const ready = wellFormedLists(values, UserDataKey.hospitals, UserDataKey.supportOrganizations) && valid;
  useReportAnswers(enrollmentState, ProfileSetupScreens.ProfileSetupPatientMedicalCenter, ready, values, dispatch);

  return (
    <View testID="medical-center-step">
      <MedicalCenterLayout formState={formState} userType={userType} />
      <SupportOrganizationsLayout formState={formState} userType={userType} />
    </View>
  );
}

/** Diagnoses, treatment status and treatments (a survivor's remission month instead of the status), side effects. */
export const ProfileSetupPatientDiagnosis = EnrollmentControlsContext(DiagnosisContent);

/** Medical centres and up to three support organisations; both optional. */
export const ProfileSetupPatientMedicalCenter = EnrollmentControlsContext(MedicalCenterContent, { maybeLater: true });
