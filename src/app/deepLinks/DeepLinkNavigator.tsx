import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';

/** Placeholder: the stack that a buddy link opens (the tabs, the buddy's profile) comes later. */
export function DeepLinkNavigator() {
  return <PlaceholderScreen texts={PLACEHOLDER_SCREENS.deepLink} testID="placeholder-deep-link" />;
}
