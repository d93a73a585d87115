/*
 * Picks the small mark drawn next to a contact's name from the contact's kind alone: an image for
 * support and ambassadors, a text badge for hosts, nothing for other kinds.
 */
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';
import { Badge, BadgeColor, BadgeSize } from '../../components/elements/badge';
import { CHAT_LIST_COPY } from '../../constants/copy/chat';
import { UserType } from '../../constants/enums';
import { CHECKMARK_ICON_STYLE, STYLES_SIZE_16, STYLES_SIZE_18, STYLES_SIZE_8 } from '../../styles';
import type { ContactKind } from './contactCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled image asset
const AMBASSADOR_MARK = require('../../../assets/images/check-ambassador.png');
/**
 * Built once at module level, so the image gets the same source object on every render.
 */
const VERIFIED_MARK = { uri: CHECKMARK_ICON_STYLE };

const mark: ImageStyle = { width: STYLES_SIZE_18, height: STYLES_SIZE_16, marginLeft: STYLES_SIZE_8 };
const hostBadge: ViewStyle = { marginLeft: STYLES_SIZE_8 };

/** The mark beside a chat contact's name: verified for support, the ambassador check, or a "Host" badge. */
export function ContactMarks({ kind, pushHostRight }: { kind: ContactKind; pushHostRight?: boolean }) {
  if (kind === UserType.SUPPORT) return <Image source={VERIFIED_MARK} style={mark} testID="mark-verified" />;
  if (kind === UserType.AMBASSADOR) return <Image source={AMBASSADOR_MARK} style={mark} testID="mark-ambassador" />;
  if (kind === UserType.HOST) {
    // Later entries in a style array win, so the auto margin replaces the fixed one and takes up
    // the free space of a row, moving the badge to its far end. The flag has no effect on the two
    // image marks.
    return (
      <View style={[hostBadge, pushHostRight ? { marginLeft: 'auto' } : null]} testID="mark-host">
        <Badge color={BadgeColor.ColorGreen} text={CHAT_LIST_COPY.hostBadge} size={BadgeSize.Small} weight="normal" />
      </View>
    );
  }
  // Contacts of the remaining kinds show their name without a mark.
  return null;
}
