import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { ProfilePlaceholder } from './ProfilePlaceholder';

// Placeholder: the personal information editor comes with the profile editors.
export function PersonalInformationPlaceholder() {
  return <ProfilePlaceholder texts={PLACEHOLDER_SCREENS.personalInformation} testID="placeholder-personal-information" />;
}
