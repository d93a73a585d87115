import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { ProfilePlaceholder } from './ProfilePlaceholder';

// Placeholder: another member's photos come with their own screen.
export function GalleryScreenPlaceholder() {
  return <ProfilePlaceholder texts={PLACEHOLDER_SCREENS.gallery} testID="placeholder-profile-user-gallery" />;
}
