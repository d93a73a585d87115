/*
 * Binds four shared form sections to ChangeStatusControl, which hands each render function the
 * form and, where the section needs them, the next user type and the birth. The sections
 * themselves keep no state here.
 */
import { AgeLayout, MedicalCenterLayout, PatientDiagnosisLayout, RelationshipLayout } from '../../../forms/sections';
import { ChangeStatusControl, type StepSectionProps } from './ChangeStatusControl';

/* The four form steps, each a shared form section bound to the flow's form. */

export const ChangeStatusFormRelationship = ChangeStatusControl(({ form }: StepSectionProps) => <RelationshipLayout {...form} />);

export const ChangeStatusFormBirth = ChangeStatusControl(({ form }: StepSectionProps) => <AgeLayout formState={form} />);

export const ChangeStatusFormDiagnosis = ChangeStatusControl(({ form, nextUserType, birth }: StepSectionProps) => (
  <PatientDiagnosisLayout formState={form} userType={nextUserType} userBirth={birth} showDisabilities={false} />
));

/**
 * The only step that passes options to ChangeStatusControl: it asks for the left button.
 */
export const ChangeStatusFormMediacalCenter = ChangeStatusControl(
  ({ form, nextUserType }: StepSectionProps) => <MedicalCenterLayout formState={form} userType={nextUserType} />,
  { showLeftButton: true },
);
