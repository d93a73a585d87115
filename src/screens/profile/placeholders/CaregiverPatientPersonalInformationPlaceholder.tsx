import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from '../../../components/layouts/placeholder';

// Placeholder: the caregiver's patient information editor comes with the profile editors.
export function CaregiverPatientPersonalInformationPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.caregiverPatientInformation} testID="placeholder-caregiver-patient-information" />;
}
