/*
 * Renders the funders texts in the shared placeholder layout, with no state and no props.
 */
import { PlaceholderScreen } from '../../components/layouts/placeholder';
import { PLACEHOLDER_SCREENS } from '../../constants/copy/placeholders';

/** Placeholder: the funders page comes later. */
export function FundersSettingsScreen() {
  return <PlaceholderScreen texts={PLACEHOLDER_SCREENS.funders} testID="placeholder-funders" />;
}
