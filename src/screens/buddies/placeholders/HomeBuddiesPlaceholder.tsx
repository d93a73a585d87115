import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: the chat list, the tab's home, comes with the one-to-one chat.
export function HomeBuddiesPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.buddies} testID="placeholder-home-buddies" />;
}
