/*
 * Renders the shared `StackPlaceholder` with the `recommended` texts and the `back` flag, holding
 * no state itself.
 */
import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: the find-a-buddy screen comes next.
export function RecommendedScreenPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.recommended} testID="placeholder-recommended" back />;
}
