import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { StackPlaceholder } from './StackPlaceholder';

// Placeholder: reporting a buddy comes with the one-to-one chat.
export function ReportScreenPlaceholder() {
  return <StackPlaceholder texts={PLACEHOLDER_SCREENS.report} testID="placeholder-report" back />;
}
