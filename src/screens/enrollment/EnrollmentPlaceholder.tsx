/*
 * Shows a fixed coming-soon message and, when the navigator has somewhere to return to, a button
 * that goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { QfButton } from '../../components/elements/button';
import { NotYetHere } from '../../components/elements/screen';

export const ENROLLMENT_PLACEHOLDER_TEXTS = {
  title: 'Joining Pellacor is coming soon!',
  text: 'Creating and finishing your account is not available in this version of the app yet. Please come back in a while!',
  back: 'Go back',
} as const;

/** Stands in for the enrollment wizard under "SignUp". */
export function EnrollmentPlaceholder() {
  const navigation = useNavigation();
  // Without an earlier route, as when this is the first screen opened, the button is left out,
  // since goBack would have nowhere to go.
  return (
    <NotYetHere title={ENROLLMENT_PLACEHOLDER_TEXTS.title} text={ENROLLMENT_PLACEHOLDER_TEXTS.text} testID="sign-up-placeholder">
      {navigation.canGoBack() ? (
        <QfButton text={ENROLLMENT_PLACEHOLDER_TEXTS.back} color="secondary" variant="full" onPress={() => navigation.goBack()} />
      ) : null}
    </NotYetHere>
  );
}
