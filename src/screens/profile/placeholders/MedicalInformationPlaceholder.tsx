import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from '../../../components/layouts/placeholder';

// Placeholder: the medical information editor comes with the profile editors.
export function MedicalInformationPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.medicalInformation} testID="placeholder-medical-information" back />;
}
