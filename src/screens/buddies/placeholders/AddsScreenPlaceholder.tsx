import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: the sponsored item page comes with the partners pages.
export function AddsScreenPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.sponsored} testID="placeholder-adds" back />;
}
