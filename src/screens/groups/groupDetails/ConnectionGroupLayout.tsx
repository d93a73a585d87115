/*
 * Shows the actions under a group that is not live and carries out the join. A press on JOIN
 * follows the group through the service, sends the analytics event, and on success shows a toast
 * and pops back to the recommendations. NEXT changes nothing here: it works out the following id
 * and hands it to the parent, which owns the group shown. The busy flag covers the whole join, the
 * event included.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';
import { View, type ViewStyle } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { Loader } from '../../../components/elements/loader';
import { GROUP_DETAILS, joinedGroupToast } from '../../../constants/copy';
import { FeedScreens } from '../../../constants/routes';
import { emitEvent, getCreatedAt, localStorageAnalytics } from '../../../services/analytics';
import { useAuth } from '../../../session';
import { useFeedClient } from '../../../session/feed/useFeedClient';
import type { GroupsParamList } from '../../../session/navigation';
import { STYLES_SIZE_16 } from '../../../styles';
import { diffMillisecondsDateToNow } from '../../../utils/date';
import { followGroupService } from '../services/groupServices';
import { nextGroupId } from './feedDetailParams';

export type ConnectionGroupLayoutProps = {
  idGroup: string;
  nameGroup?: string | null;
  totalGroups: readonly string[];
  nextGroup: (id: string) => void;
};

const row: ViewStyle = { flexDirection: 'row', paddingVertical: STYLES_SIZE_16 };
const half: ViewStyle = { flex: 1 };

/** The first-join analytics event, after every join attempt. */
async function logJoin(userId: string): Promise<void> {
  const createdAt = await getCreatedAt(userId);
  // Without a creation date the event still goes out, with an undefined timestamp; otherwise the
  // timestamp is the difference in milliseconds between that date and now.
  await emitEvent({ event: localStorageAnalytics.joinFirstGroup, eventParams: { timestamp: createdAt ? diffMillisecondsDateToNow(createdAt) : undefined } });
}

/** JOIN, and NEXT while the list holds more than one group. */
export function ConnectionGroupLayout({ idGroup, nameGroup, totalGroups, nextGroup }: ConnectionGroupLayoutProps) {
  const navigation = useNavigation<NavigationProp<GroupsParamList>>();
  const { id: userId } = useAuth();
  const { feedUser } = useFeedClient();
  const [busy, setBusy] = useState(false);
  // A list of one would lead NEXT back to the same group, so the button needs at least two.
  const withNext = totalGroups.length > 1;

  const join = async () => {
    // Without a signed-in user, or while a join is running, a press does nothing and shows
    // nothing.
    if (!userId || busy) return;
    setBusy(true);
    try {
      const joined = await followGroupService(feedUser, idGroup, userId);
      // The event has its own catch, so a failure in it is logged and a successful join still gets
      // its toast and navigation. It is awaited, so both come after it.
      await logJoin(userId).catch((error: unknown) => console.error('The join event was not sent:', error));
      if (joined) {
        Toast.show({ type: 'info', text1: joinedGroupToast(nameGroup) });
        // Back to the recommendations below, which read again and leave the group out.
        navigation.dispatch(StackActions.popTo(FeedScreens.RecommendedFeeds));
      }
    } catch (error) {
      console.error('The join failed:', error);
    } finally {
      // Runs after success, refusal and error alike, so the loader goes away and JOIN can be
      // pressed again.
      setBusy(false);
    }
  };

  const next = () => {
    const id = nextGroupId(totalGroups, idGroup);
    // The id is undefined only for an empty list, where NEXT is not drawn.
    if (id) nextGroup(id);
  };

  return (
    <View style={row} testID="group-actions">
      {busy ? <Loader /> : null}
      <View style={[half, withNext ? { marginRight: STYLES_SIZE_16 } : null]}>
        <QfButton text={GROUP_DETAILS.join} color="primary" variant="full" onPress={() => void join()} />
      </View>
      {withNext ? (
        <View style={half}>
          <QfButton text={GROUP_DETAILS.next} color="secondary" variant="full" onPress={next} />
        </View>
      ) : null}
    </View>
  );
}
