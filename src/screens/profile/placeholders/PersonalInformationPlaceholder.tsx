import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from '../../../components/layouts/placeholder';

// Placeholder: the personal information editor comes with the profile editors.
export function PersonalInformationPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.personalInformation} testID="placeholder-personal-information" />;
}
