import { useEffect } from 'react';
import { View } from 'react-native';
import { UserDataKey } from '../../../constants/enums';
import { AgeLayout, RelationshipLayout } from '../../../forms/sections';
import { CGPatientAgeSchema, RelationshipSchema } from '../../../forms/schemes';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { dispatchSetInput } from '../state';
import { useStepForm } from './useStepForm';

const relationshipStart = { [UserDataKey.relationship]: '' };
const patientAgeStart = { [UserDataKey.patientBirth]: '' };

function RelationshipContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  const { formState, values, valid } = useStepForm(relationshipStart, RelationshipSchema);
  const { currentScreen } = enrollmentState;
  useEffect(() => {
    dispatchSetInput(valid, values, dispatch);
  }, [valid, values, dispatch, currentScreen]);
  return (
    <View testID="relationship-step">
      <RelationshipLayout {...formState} />
    </View>
  );
}

function PatientAgeContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  const { formState, values } = useStepForm(patientAgeStart, CGPatientAgeSchema);
  const { currentScreen } = enrollmentState;
  const patientBirth = values[UserDataKey.patientBirth];
  // Always ready: the patient's birth may stay empty, and is passed exactly as typed.
  useEffect(() => {
    dispatchSetInput(true, { [UserDataKey.patientBirth]: patientBirth }, dispatch);
  }, [patientBirth, dispatch, currentScreen]);
  return (
    <View testID="patient-age-step">
      <AgeLayout formState={formState} />
    </View>
  );
}

/** A caregiver's relationship to the patient. */
export const ProfileSetupCGRelationship = EnrollmentControlsContext(RelationshipContent);

/** The patient's birth month, as far as the caregiver knows it. */
export const ProfileSetupCGPatientAge = EnrollmentControlsContext(PatientAgeContent);
