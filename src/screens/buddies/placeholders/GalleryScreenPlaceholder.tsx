import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: another member's photos come with the profile and journal pages.
export function GalleryScreenPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.gallery} testID="placeholder-gallery" />;
}
