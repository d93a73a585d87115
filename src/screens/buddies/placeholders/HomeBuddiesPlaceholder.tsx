import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { useAuth } from '../../../session/useAuth';
import { usePhoneCheck } from '../phoneCheck';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: the chat list, the tab's home, comes with the one-to-one chat. It already asks a user without a phone number to verify one, as the chat list will.
export function HomeBuddiesPlaceholder() {
  const { id } = useAuth();
  usePhoneCheck(id);
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.buddies} testID="placeholder-home-buddies" />;
}
