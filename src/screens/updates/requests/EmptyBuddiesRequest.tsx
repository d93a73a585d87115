/*
 * Draws the picture, title and text that take the place of the request list. It has no props or
 * state: HomeUpdates decides when to show it, which is once loading is over and no request with a
 * sender remains.
 */
import { Image, View } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { EMPTY_BUDDIES_REQUEST } from '../../../constants/copy';
import { STYLES_SIZE_16 } from '../../../styles';
import { AllSetPatient } from '../pictures';
import { emptyUpdateStyles } from './requestStyles';

/** No request waits for an answer. */
export function EmptyBuddiesRequest() {
  return (
    <View style={emptyUpdateStyles.column} testID="empty-buddies-request">
      <Image source={AllSetPatient} style={emptyUpdateStyles.picture} />
      <Typography text={EMPTY_BUDDIES_REQUEST.title} variant="heading-4" weight="bold" alignment="center" marginBottom={STYLES_SIZE_16} />
      <Typography text={EMPTY_BUDDIES_REQUEST.text} variant="body-1" alignment="center" />
    </View>
  );
}
