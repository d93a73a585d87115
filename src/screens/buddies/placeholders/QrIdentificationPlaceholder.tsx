import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: the buddy ID search and the QR scanner come with the buddy-ID work.
export function QrIdentificationPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.qrIdentification} testID="placeholder-qr-identification-buddies" />;
}
