import { Image, Text, TouchableOpacity, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { QFAvatar, useSignedPicture } from '../../../components/elements/avatar';
import { Typography } from '../../../components/elements/typography';
import { UserType } from '../../../constants/enums';
import type { S3File } from '../../../services/pictures';
import { CHECKMARK_ICON_STYLE, ColorBlack, ColorGray200, STYLES_SIZE_16, STYLES_SIZE_18, STYLES_SIZE_8, TextBodyBoldStyle } from '../../../styles';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const AMBASSADOR_MARK = require('../../../../assets/images/check-ambassador.png');
const VERIFIED_MARK = { uri: CHECKMARK_ICON_STYLE };
const CIRCLE = 48;

export type NotificationListItemProps = {
  /** The age label. */
  transformTime: string;
  /** The sender's stored picture, or the empty text. */
  imageProfile: S3File | '' | null | undefined;
  name: string;
  /** `createdAt`; not drawn. */
  notificationTime: string;
  notificationType: string;
  groupType: string;
  userType?: string | null;
  /** The last row of its section has no rule under it. */
  last: boolean;
  onPress: () => void;
};

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingVertical: STYLES_SIZE_16 };
const ruled: ViewStyle = { borderBottomWidth: 1, borderBottomColor: ColorGray200 };
const circle: ViewStyle = {
  width: CIRCLE,
  height: CIRCLE,
  borderRadius: CIRCLE / 2,
  borderWidth: 1,
  borderColor: ColorBlack,
  overflow: 'hidden',
  alignItems: 'center',
  justifyContent: 'center',
};
const initial: TextStyle = { ...TextBodyBoldStyle, fontSize: STYLES_SIZE_18 };
const column: ViewStyle = { flex: 1, marginLeft: STYLES_SIZE_16 };
const firstLine: ViewStyle = { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' };
const mark: ImageStyle = { width: STYLES_SIZE_18, height: STYLES_SIZE_16, marginLeft: STYLES_SIZE_8 };
const age: ViewStyle = { marginLeft: STYLES_SIZE_8 };

/** One notification: the sender's picture or initial, the sender and age, what happened, and the group. */
export function NotificationListItem(props: NotificationListItemProps) {
  const file = props.imageProfile || undefined;
  const uri = useSignedPicture(file);
  return (
    <TouchableOpacity style={[row, props.last ? null : ruled]} onPress={props.onPress} accessibilityRole="button" testID="notification-row">
      <View style={circle}>
        {uri ? (
          <QFAvatar uri={uri} avatarShape="rounded" size="thumbnail" />
        ) : (
          <Text style={initial}>{(props.name.charAt(0) || ' ').toUpperCase()}</Text>
        )}
      </View>
      <View style={column}>
        <View style={firstLine}>
          <Typography text={props.name} variant="body-1" weight="bold" />
          {props.userType === UserType.SUPPORT ? <Image source={VERIFIED_MARK} style={mark} testID="mark-verified" /> : null}
          {props.userType === UserType.AMBASSADOR ? <Image source={AMBASSADOR_MARK} style={mark} testID="mark-ambassador" /> : null}
          <View style={age}>
            <Typography text={props.transformTime} variant="body-2" color="gray" />
          </View>
        </View>
        <Typography text={props.notificationType} variant="body-2" color="gray" />
        <Typography text={props.groupType} variant="body-2" />
      </View>
    </TouchableOpacity>
  );
}
