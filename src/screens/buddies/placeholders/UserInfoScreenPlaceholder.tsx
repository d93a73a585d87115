import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: the buddy profile comes with the profiles work.
export function UserInfoScreenPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.userInfo} testID="placeholder-user-info" back />;
}
