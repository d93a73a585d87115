import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { ProfilePlaceholder } from './ProfilePlaceholder';

// Placeholder: the caregiver's patient information editor comes with the profile editors.
export function CaregiverPatientPersonalInformationPlaceholder() {
  return <ProfilePlaceholder texts={PLACEHOLDER_SCREENS.caregiverPatientInformation} testID="placeholder-caregiver-patient-information" />;
}
