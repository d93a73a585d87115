import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: the phone check's success page comes with the shell services.
export function SuccessPhoneVerificationPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.phoneVerified} testID="placeholder-phone-verified" back />;
}
