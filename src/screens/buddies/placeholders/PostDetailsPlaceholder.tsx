import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: a group post's page comes with the groups work.
export function PostDetailsPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.postDetail} testID="placeholder-post-detail" />;
}
