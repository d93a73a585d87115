import { View } from 'react-native';
import { Typography } from '../../components/elements/typography';

/** The error line under a picker field; nothing without an error. */
export function ErrorLine({ errorMessage, testID }: { errorMessage?: string; testID?: string }) {
  if (!errorMessage) return null;
  return (
    <View testID={testID}>
      <Typography text={errorMessage} variant="body-1" color="danger" />
    </View>
  );
}
