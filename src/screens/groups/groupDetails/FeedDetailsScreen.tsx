/*
 * Holds which group is on screen and joins the details body to the buttons under it. The route
 * parameters give the first id; the body reads that group and hands the record back through
 * `setGroup`, and only then do the buttons appear. NEXT changes the id in state and in the route,
 * which makes the body read again. For a live group, JOIN LIVE takes the place of JOIN and NEXT,
 * and goes through the permission step before joining.
 */
import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';
import { ButtonIcon, QfButton } from '../../../components/elements/button';
import { useUI } from '../../../components/elements/screen';
import { GROUP_DETAILS } from '../../../constants/copy';
import { FeedScreens } from '../../../constants/routes';
import { PERMISSIONS, RESULTS } from '../../../platform/permissionTypes';
import { systemPermissions } from '../../../platform/permissions';
import type { GroupsParamList } from '../../../session/navigation';
import { ColorWhite, FullScreenContainer, STYLES_SIZE_16 } from '../../../styles';
import type { GroupById } from '../services/groupServices';
import { ConnectionGroupLayout } from './ConnectionGroupLayout';
import { readFeedDetailParams } from './feedDetailParams';
import { GroupDetailsLayout } from './GroupDetailsLayout';
import { useJoinLiveFromDetails } from './useJoinLiveFromDetails';

const closeRow: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: STYLES_SIZE_16 };
const body: ViewStyle = { flex: 1 };

const LIVE_PERMISSIONS = [PERMISSIONS.IOS.CAMERA, PERMISSIONS.IOS.MICROPHONE] as const;

/** The camera and microphone asked for where they are not granted yet; whatever the answer, the talk is joined after it. */
async function livePermissionStep(): Promise<void> {
  // Errors are caught here so that the promise resolves in every case, since the caller joins the
  // talk in its `then`.
  try {
    const results = await systemPermissions.checkMultiple(LIVE_PERMISSIONS);
    // One permission that is not granted is enough to request both.
    if (LIVE_PERMISSIONS.every((permission) => results[permission] === RESULTS.GRANTED)) return;
    await Promise.all(LIVE_PERMISSIONS.map((permission) => systemPermissions.request(permission)));
  } catch (error) {
    console.error('The live talk permissions could not be asked:', error);
  }
}

/** A group's details ("FeedDetail"): the group, its host and sponsor, and JOIN and NEXT, or JOIN LIVE. */
export function FeedDetailsScreen() {
  const navigation = useNavigation<NavigationProp<GroupsParamList>>();
  const route = useRoute<RouteProp<GroupsParamList, typeof FeedScreens.FeedDetail>>();
  const request = readFeedDetailParams(route.params);
  const { changeSafeAreaBgcolor } = useUI();
  const joinLive = useJoinLiveFromDetails();
  // The route's id is only the starting value; NEXT moves this state on without leaving the
  // screen.
  const [currentId, setCurrentId] = useState(request.id);
  const [group, setGroup] = useState<GroupById | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      changeSafeAreaBgcolor(ColorWhite);
    }, [changeSafeAreaBgcolor]),
  );
  // Follows a new id given to the already mounted screen. After NEXT the route carries the id
  // already in state, so this sets the same value and changes nothing.
  useEffect(() => {
    if (request.id) setCurrentId(request.id);
  }, [request.id]);

  const nextGroup = useCallback(
    (id: string) => {
      setCurrentId(id);
      // The address names the group shown, so a reload shows it again.
      navigation.setParams({ id });
    },
    [navigation],
  );

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!currentId) return null;
  // Guards against a record left from the group before. After NEXT from a to b, `currentId` is b
  // while `group` still holds a, so the buttons are hidden until b has been read and cannot act on
  // b under a's name.
  const record = group?.id === currentId ? group : undefined;

  const onJoinLive = () => {
    Toast.show({ type: 'info', text1: GROUP_DETAILS.calendarToast });
    // The join waits for the permission answers and uses the id that was shown when the button was
    // pressed.
    void livePermissionStep().then(() => joinLive(currentId));
  };

  return (
    <View style={[FullScreenContainer, { backgroundColor: ColorWhite }]} testID="feed-detail">
      <View style={closeRow}>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel={GROUP_DETAILS.close} testID="feed-detail-close">
          <ButtonIcon name="x" size="large" />
        </Pressable>
      </View>
      <View style={body}>
        <GroupDetailsLayout idGroup={currentId} detailsGroup={setGroup} isLive={request.isLive} isHost={request.isHost} idHost={request.idHost} />
      </View>
      {request.showButtons && record && !request.isLive ? (
        <ConnectionGroupLayout idGroup={currentId} nameGroup={record.name} totalGroups={request.total} nextGroup={nextGroup} />
      ) : null}
      {request.showButtons && record && request.isLive ? (
        <View testID="group-actions">
          <QfButton text={GROUP_DETAILS.joinLive} color="primary" variant="full" onPress={onJoinLive} />
        </View>
      ) : null}
    </View>
  );
}
