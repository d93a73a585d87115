import { PlaceholderScreen } from '../../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';

// Placeholder: the linked member's photos comes later.
export function DeepGalleryPlaceholder() {
  return <PlaceholderScreen texts={PLACEHOLDER_SCREENS.gallery} testID="placeholder-deep-gallery" />;
}
