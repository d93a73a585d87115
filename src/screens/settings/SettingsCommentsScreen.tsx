/*
 * Renders the comments texts in the shared placeholder layout, with no state and no props.
 */
import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';

/** Placeholder: the feedback form comes later. */
export function SettingsCommentsScreen() {
  return <PlaceholderScreen texts={PLACEHOLDER_SCREENS.comments} testID="placeholder-comments" />;
}
