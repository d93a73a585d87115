/*
 * Two wizard steps in which a caregiver answers about the patient: the relationship, then the
 * patient's birth. Each builds its form with useStepForm from blank values overlaid with earlier
 * answers in enrollmentState.userData, then hands the current values and a ready flag to
 * useReportAnswers under its own route. The relationship step is ready when its form is valid,
 * while the age step reports itself ready whatever is typed.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { UserDataKey } from '../../../constants/enums';
import { AgeLayout, RelationshipLayout } from '../../../forms/sections';
import { CGPatientAgeSchema, RelationshipSchema } from '../../../forms/schemes';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { useReportAnswers } from '../frame/useReportAnswers';
import { ProfileSetupScreens } from '../../../constants/routes/enrollment';
import { useStepForm } from './useStepForm';

const relationshipStart = { [UserDataKey.relationship]: '' };
const patientAgeStart = { [UserDataKey.patientBirth]: '' };

function RelationshipContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  // `valid` is false while the relationship is still '', and an earlier answer found in userData
  // differs from that blank, so a return to the step can be ready at once.
  const { formState, values, valid } = useStepForm(relationshipStart, RelationshipSchema, enrollmentState.userData);
  useReportAnswers(enrollmentState, ProfileSetupScreens.ProfileSetupCGRelationship, valid, values, dispatch);
  return (
    <View testID="relationship-step">
      <RelationshipLayout {...formState} />
    </View>
  );
}

function PatientAgeContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  // `valid` is left out on purpose: it is false for a blank form and would hold back a step that
  // may stay empty.
  const { formState, values } = useStepForm(patientAgeStart, CGPatientAgeSchema, enrollmentState.userData);
  const patientBirth = values[UserDataKey.patientBirth];
  // Keeps the same object until the birth changes; a literal written in the call would be a new
  // object on every render.
  const answers = useMemo(() => ({ [UserDataKey.patientBirth]: patientBirth }), [patientBirth]);
  // Always ready: the patient's birth may stay empty, and is passed exactly as typed.
  useReportAnswers(enrollmentState, ProfileSetupScreens.ProfileSetupCGPatientAge, true, answers, dispatch);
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
