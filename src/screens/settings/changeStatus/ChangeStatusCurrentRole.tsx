/*
 * Looks up the option row whose id equals the given role and shows its picture beside a fixed
 * label and the row's primary text. It keeps no state and reads nothing but its prop and the
 * shared option list.
 */
import { Image, View } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { CHANGE_ROLE_PLATFORM_OPTIONS, CHANGE_STATUS_SELECT_COPY } from '../../../constants/copy';
import { STYLES_SIZE_16, STYLES_SIZE_70 } from '../../../styles';
import { ChangeStatusCurrentRoleStyle } from './styles';

/** The card of the member's current role: its picture and text (none for roles outside the three). */
export function ChangeStatusCurrentRole({ userType }: { userType: string | undefined }) {
  // A role without a row, or an undefined one, leaves row undefined: the picture is dropped and
  // the card still renders its label.
  const row = CHANGE_ROLE_PLATFORM_OPTIONS.find((option) => option.id === userType);
  return (
    <View style={ChangeStatusCurrentRoleStyle} testID="change-status-current">
      {row?.background ? <Image source={row.background} style={{ width: STYLES_SIZE_70, height: STYLES_SIZE_70, marginRight: STYLES_SIZE_16 }} /> : null}
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Typography text={CHANGE_STATUS_SELECT_COPY.currentStatus} variant="body-1" weight="bold" />
        <Typography text={row?.primaryText ?? ''} variant="subtitle" weight="bold" />
      </View>
    </View>
  );
}
