import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: profile browsing with Connect and Next comes with the profiles work.
export function UserInfoConnectPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.userInfoConnect} testID="placeholder-user-info-connect" back />;
}
