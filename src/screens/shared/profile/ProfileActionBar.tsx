import { View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { PROFILE_ACTIONS } from '../../../constants/copy';
import { UserProfileViewStyles as styles } from './profileStyles';

export type ProfileActionBarProps = {
  /** Each button shows when its action is given. */
  onConnect?: () => void;
  onNext?: () => void;
  onMaybeLater?: () => void;
  onChat?: () => void;
  /** While a request is on its way. */
  busy?: boolean;
};

/** The bar pinned to the bottom: "Connect" at the left, the other actions in the right column. */
export function ProfileActionBar({ onConnect, onNext, onMaybeLater, onChat, busy }: ProfileActionBarProps) {
  const right = Boolean(onNext || onMaybeLater || onChat);
  return (
    <View style={styles.actionBar} testID="profile-action-bar">
      {onConnect ? (
        <View style={styles.actionColumn}>
          <QfButton text={PROFILE_ACTIONS.connect} variant="full" color="primary" disabled={busy} onPress={onConnect} />
        </View>
      ) : null}
      {right ? (
        <View style={styles.actionColumn}>
          {onNext ? <QfButton text={PROFILE_ACTIONS.next} variant="full" color="secondary" disabled={busy} onPress={onNext} /> : null}
          {onMaybeLater ? <QfButton text={PROFILE_ACTIONS.maybeLater} variant="full" color="secondary" onPress={onMaybeLater} /> : null}
          {onChat ? <QfButton text={PROFILE_ACTIONS.chatWithBuddy} variant="full" color="primary" onPress={onChat} /> : null}
        </View>
      ) : null}
    </View>
  );
}
