import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { ProfilePlaceholder } from './ProfilePlaceholder';

// Placeholder: the medical information editor comes with the profile editors.
export function MedicalInformationPlaceholder() {
  return <ProfilePlaceholder texts={PLACEHOLDER_SCREENS.medicalInformation} testID="placeholder-medical-information" back />;
}
