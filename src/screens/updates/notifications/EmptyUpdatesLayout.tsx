import { Image, View } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { EMPTY_UPDATES_TEXT } from '../../../constants/copy';
import { AllSetPatient } from '../pictures';
import { emptyUpdateStyles } from '../requests/requestStyles';

/** The notifications list without notifications. */
export function EmptyUpdatesLayout() {
  return (
    <View style={emptyUpdateStyles.column} testID="empty-updates">
      <Image source={AllSetPatient} style={emptyUpdateStyles.picture} />
      <Typography text={EMPTY_UPDATES_TEXT} variant="heading-4" weight="bold" alignment="center" />
    </View>
  );
}
