import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: the partners pages come with the information pages.
export function PartnerFromBuddiesNavigatorPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.partners} testID="placeholder-partners-buddies" back />;
}
