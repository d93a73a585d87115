import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: the chat screen comes with the one-to-one chat.
export function ChatScreenPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.chat} testID="placeholder-chat" back />;
}
