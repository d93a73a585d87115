import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';

/** Placeholder: the privacy page with the terms documents comes later. */
export function PrivacyPolicy() {
  return <PlaceholderScreen texts={PLACEHOLDER_SCREENS.privacy} testID="placeholder-privacy" />;
}
