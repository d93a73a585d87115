import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: the buddy filter comes next.
export function FilterScreenPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.buddyFilter} testID="placeholder-filter" back />;
}
