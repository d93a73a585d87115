/*
 * Connects a profile route to its data and its actions, and leaves the drawing to ProfileView. The
 * member's id comes from the route or the buddy search and passes the block check before it
 * reaches the profile and gallery reads. The loaded record then decides the layout, the note and
 * whether there is a bar. Requests, browsing and chat start from the bar's callbacks, and each
 * moves the navigation on by its own rule.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { TOAST_COPY_MESSAGES_SCANNER } from '../../../constants/copy';
import { UserType } from '../../../constants/enums';
import { BuddiesScreen } from '../../../constants/routes';
import { useChatClient } from '../../../session/chat';
import { useAuth } from '../../../session/useAuth';
import { ColorInfo, STYLES_SIZE_120, STYLES_SIZE_50 } from '../../../styles';
import { openChatInBuddies } from '../openChat';
import { useOpenShared, useStackRoutes, type SharedRouteName, type PartnerAdParams, type SharedStackParamList, type UserInfoParams } from '../../../session/navigation';
import { ensureBuddyChat } from '../../../state/connections/buddyChat';
import { useOptionalConnect } from '../../../state/buddySearch';
import { ConnectActionType } from '../../../state/buddySearch/connectState';
import { nextBrowseStep } from './browsing';
import { useBuddyGallery, useBuddyProfile } from '../../../state/profiles/profileQueries';
import { ProfileView } from './ProfileView';
import { useAmbassadorDialog } from './useAmbassadorDialog';
import { useBlockCheck } from './useBlockCheck';
import { useBuddyRequest } from './useBuddyRequest';
import { useProfileTransition } from './useProfileTransition';
import { useSponsoredItems } from '../../../services/content';

/**
 * Another member's profile, registered in every stack that shows one. The
 * route's parameters decide the action bar; nothing of the profile is read
 * or shown, and no action offered, while the two are blocked from each
 * other, or while that is not known.
 */
export function UserInfoScreen() {
  const route = useRoute<RouteProp<SharedStackParamList, SharedRouteName<'profile' | 'buddyIdProfile'>>>();
  const params = route.params ?? {};
  const navigation = useNavigation<NavigationProp<SharedStackParamList>>();
  const stackRoutes = useStackRoutes();
  const openShared = useOpenShared();
  const { id: viewerId, name: viewerName } = useAuth();
  const client = useChatClient();
  const search = useOptionalConnect();
  // The route's id wins; a missing or empty one falls back to the person the buddy search is at.
  // With neither, the id is undefined and the chat and list links do nothing or are not offered.
  const userId = params.userId || search?.state.currentUser || undefined;
  // `blocked` alone is not enough to open the profile: a check that is pending or has failed is
  // not 'open' either, and both leave `readable` undefined.
  const { state: blockState, blocked, markBlocked } = useBlockCheck(viewerId, userId);
  // Nothing of the profile is read or drawn until the two are known not to be blocked from each other.
  const readable = blockState === 'open' ? userId : undefined;
  const record = useBuddyProfile(readable).data?.getUser;
  const gallery = useBuddyGallery(readable).data?.listPictures?.items ?? [];
  const ads = useSponsoredItems();
  const showModalAmbassador = useAmbassadorDialog(record);
  useProfileTransition(params.openVertical);

  // False while the record is loading. That does no harm, because the page draws no header,
  // sections or bar without a record.
  const supportLayout = record?.userType === UserType.SUPPORT;

  // Going back is opt-in; without the parameter, closing leads to the recommendations.
  const close = useCallback(() => {
    if (params.closeButtonGoesBack) navigation.goBack();
    else navigation.navigate(BuddiesScreen.Recommended);
  }, [navigation, params.closeButtonGoesBack]);

  // Decided by the route's name and not by closeButtonGoesBack, so sending a request and closing
  // can lead to different screens. The groups' profile route goes back, for example.
  const afterSent = useCallback(() => {
    if (route.name === BuddiesScreen.UserInfo) navigation.navigate(BuddiesScreen.Recommended);
    else navigation.goBack();
  }, [navigation, route.name]);
  const { handleConnect, sending } = useBuddyRequest({ viewerId, userId, onSent: afterSent, onBlocked: markBlocked });

  // Needs the buddy search and does nothing without it. The step is worked out from the current
  // state and stored before navigating. With profilesViewed at 3, a press opens the next person
  // and stores 4; the press after that opens a sponsored item, if there is one, and stores 0 while
  // currentUser stays.
  const handleNext = useCallback(() => {
    if (!search) return;
    const step = nextBrowseStep(search.state, ads);
    if (step.kind === 'none') return;
    search.dispatch({ type: ConnectActionType.ExtendPayload, payload: step.payload });
    if (step.kind === 'ad') {
      const adParams: PartnerAdParams = { adId: step.ad.sys.id };
      navigation.navigate(BuddiesScreen.Adds, adParams);
      return;
    }
    // Repeats the two button parameters so that browsing can go on from the next profile. The note
    // is left out, as it belongs to the person it was opened for.
    const next: UserInfoParams = { userId: step.userId, showButtons: true, showNext: true };
    navigation.navigate(BuddiesScreen.UserInfo, next);
  }, [search, ads, navigation]);

  // Both ids are required, because the channel is made sure of for this pair before anything
  // opens. When no channel id comes back, the viewer stays on the profile.
  const chatWithBuddy = useCallback(async () => {
    if (!viewerId || !userId) return;
    const channelId = await ensureBuddyChat(client, { id: viewerId, name: viewerName }, { id: userId, name: record?.name });
    if (!channelId) return;
    // A stack without the chat (the buddy links' own) opens it in the Buddies tab.
    if (!openShared('chat', { channelId })) openChatInBuddies(channelId);
  }, [client, viewerId, viewerName, userId, record?.name, openShared]);

  // The note is named by the route and written here, with the name of the record read again.
  const message =
    !blocked && params.note && record
      ? { text: TOAST_COPY_MESSAGES_SCANNER(params.note, record.name), ...(params.note === 'sentInvite' ? { color: ColorInfo } : {}) }
      : undefined;
  // Being a buddy is enough for a bar, which then offers Chat in place of Connect. showNext and
  // showMaybeLater only add buttons to a bar that is already there: a request card passes
  // showMaybeLater with showButtons false and gets none.
  const showBar = Boolean(record) && !blocked && Boolean(params.showButtons || params.isBuddy) && !supportLayout;
  // The photo and journal links are given only when this stack has a route for them and the member
  // is known; otherwise they stay undefined.
  return (
    <ProfileView
      record={record}
      userId={userId}
      gallery={gallery}
      supportLayout={supportLayout}
      message={message}
      endSpace={params.showButtons ? STYLES_SIZE_120 : STYLES_SIZE_50}
      sending={sending}
      onAmbassadorPress={showModalAmbassador}
      onClose={close}
      onPhotos={stackRoutes.gallery && userId ? () => openShared('gallery', { userId }) : undefined}
      onJournal={stackRoutes.journalList && userId ? () => openShared('journalList', { userId }) : undefined}
      actions={
        showBar
          ? {
              onConnect: params.isBuddy ? undefined : () => void handleConnect(),
              onNext: params.showNext ? handleNext : undefined,
              onMaybeLater: params.showMaybeLater ? () => navigation.goBack() : undefined,
              onChat: params.isBuddy ? () => void chatWithBuddy() : undefined,
            }
          : undefined
      }
    />
  );
}
