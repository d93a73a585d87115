import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { AvatarInfoLayout } from '../../components/elements/avatar';
import { Skeleton } from '../../components/elements/display';
import { displayAge } from '../../constants/ageRules';
import { BuddiesScreen } from '../../constants/routes';
import { useAuth } from '../../session/useAuth';
import { formatName } from '../../utils/text';
import { badgeColor, badgeUserType } from './badges';
import { useConnect, useConnectUpdater } from './ConnectProvider';
import { ConnectActionType } from '../../state/buddySearch/connectState';
import { useRecommendedUser } from './recommendedUser';
import { type BuddiesParamList } from '../../session/navigation';

export type RenderItemProps = {
  /** The candidate's user id. */
  id: string;
  /** The row's place in its section. */
  index: number;
  /** The viewer's role, from the signed-in user's record. */
  currentUserType?: string | null;
};

/** The route parameters a recommendation row opens the candidate's profile with. */
export type UserInfoConnectParams = { showButtons: true; showNext: true; openVertical: true; userId: string };

/**
 * One recommended person: avatar, first name and age, the match line (state
 * and shared categories) and the role badge. A tap opens the profile once
 * the record is loaded; a record that cannot be read leaves the row blank.
 */
export function RenderItem({ id, currentUserType }: RenderItemProps) {
  const state = useConnect();
  const dispatch = useConnectUpdater();
  const viewerId = useAuth().id;
  const navigation = useNavigation<NavigationProp<BuddiesParamList>>();
  const { view, loading } = useRecommendedUser(id, viewerId, state);
  const record = view?.userData;

  const open = useCallback(() => {
    if (!record?.id) return;
    dispatch({ type: ConnectActionType.ExtendPayload, payload: { currentUser: record.id } });
    const params: UserInfoConnectParams = { showButtons: true, showNext: true, openVertical: true, userId: record.id };
    navigation.navigate(BuddiesScreen.UserInfoConnect, params);
  }, [dispatch, navigation, record?.id]);

  if (loading && !view) return <Skeleton />;

  return (
    <AvatarInfoLayout
      file={record?.ProfilePic?.file}
      iconFile={record?.Goal?.image?.file}
      avatarSize="medium"
      title={record ? `${formatName(record.name)}, ${displayAge(record.birth)}` : ''}
      description={view?.labels ? view.labels : ' '}
      showBadge
      badgeText={badgeUserType(record, currentUserType)}
      badgeColor={badgeColor(record?.userType)}
      userType={record?.userType ?? undefined}
      onPressVerify={() => undefined}
      onPress={open}
    />
  );
}

export default RenderItem;
