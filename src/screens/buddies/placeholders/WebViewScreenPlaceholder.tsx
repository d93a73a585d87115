import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: the in-app web page with its Done bar comes with the information pages.
export function WebViewScreenPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.webPage} testID="placeholder-web-view" back />;
}
