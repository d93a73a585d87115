/*
 * Shows whoever the search state names as current and moves through the list by changing that
 * state, not by passing a person in the route. Next asks nextBrowseStep for the following step,
 * stores its payload, then opens either a sponsored item or this same page again. Connect sends a
 * request for the person shown; once it is sent, the mark is written and the page goes back.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { BuddiesScreen } from '../../../constants/routes';
import { writeRecommendationMarks } from '../../../services/recommendationMarks';
import { useAuth } from '../../../session/useAuth';
import { STYLES_SIZE_120, STYLES_SIZE_50 } from '../../../styles';
import { useConnect, useConnectUpdater } from '../ConnectProvider';
import { ConnectActionType } from '../../../state/buddySearch/connectState';
import { nextBrowseStep, nextUserId } from '../../shared/profile/browsing';
import { useCachedBuddyGallery, useCachedBuddyProfile } from '../../../state/profiles/profileQueries';
import type { BuddiesParamList, PartnerAdParams, UserInfoParams } from '../../../session/navigation';
import { ProfileView } from '../../shared/profile/ProfileView';
import { useAmbassadorDialog } from '../../shared/profile/useAmbassadorDialog';
import { useBlockCheck } from '../../shared/profile/useBlockCheck';
import { useBuddyRequest } from '../../shared/profile/useBuddyRequest';
import { useProfileTransition } from '../../shared/profile/useProfileTransition';
import { useSponsoredItems } from '../../../services/content';

/**
 * The profile page of the recommendation browsing: always the search
 * state's current person, with "Connect" and "Next"; the next person's
 * profile and photos are read ahead into the cache, so Next shows them at
 * once. A sent request is remembered on the device, so the list leaves the
 * person out.
 */
export function UserInfoConnect() {
  const route = useRoute<RouteProp<BuddiesParamList, typeof BuddiesScreen.UserInfoConnect>>();
  const params = route.params ?? {};
  const navigation = useNavigation<NavigationProp<BuddiesParamList>>();
  const state = useConnect();
  const dispatch = useConnectUpdater();
  const { id: viewerId } = useAuth();
  // An empty current user becomes undefined, which also leaves the photo and journal handlers
  // below unset.
  const userId = state.currentUser || undefined;
  const upNext = nextUserId(state.usersList, state.currentUser);
  const record = useCachedBuddyProfile(userId).data?.getUser;
  const gallery = useCachedBuddyGallery(userId).data?.listPictures?.items ?? [];
  // The results of these two calls are dropped on purpose: they only fill the cache that the calls
  // above read once this person becomes current.
  useCachedBuddyProfile(upNext);
  useCachedBuddyGallery(upNext);
  const ads = useSponsoredItems();
  const { blocked, markBlocked } = useBlockCheck(viewerId, userId);
  const showModalAmbassador = useAmbassadorDialog(record);
  // The recommendation row opens it sliding up; it leaves the same way.
  useProfileTransition(true);

  const afterSent = useCallback(
    async (invited: string) => {
      // Awaited before going back, so the mark is already stored when the list shows again. If the
      // write throws, the page stays open.
      await writeRecommendationMarks(invited);
      navigation.goBack();
    },
    [navigation],
  );
  const { handleConnect, sending } = useBuddyRequest({ viewerId, userId, onSent: afterSent, onBlocked: markBlocked });

  const handleNext = useCallback(() => {
    const step = nextBrowseStep(state, ads);
    if (step.kind === 'none') return;
    // Stored for an ad step as well as a profile step, since the ad's payload has to restart the
    // count of viewed profiles; without it the count would not return to 0.
    dispatch({ type: ConnectActionType.ExtendPayload, payload: step.payload });
    if (step.kind === 'ad') {
      const adParams: PartnerAdParams = { adId: step.ad.sys.id };
      navigation.navigate(BuddiesScreen.Adds, adParams);
      return;
    }
    const next: UserInfoParams = { showButtons: true, showNext: true };
    // The parameters name no person: the page changes because the dispatch above changed
    // currentUser.
    navigation.navigate(BuddiesScreen.UserInfoConnect, next);
  }, [state, ads, dispatch, navigation]);

  // The bar waits for the record, so nobody can be invited before their profile is there. With
  // isBuddy alone the bar shows Next but no Connect; with showButtons alone it shows Connect, if
  // not blocked, and no Next.
  const showBar = Boolean(record) && Boolean(params.showButtons || params.isBuddy);
  const right = Boolean(params.showNext || params.showMaybeLater || params.isBuddy);
  // Browsing goes on whatever the block read says; Connect waits for it to clear the pair.
  const connect = !params.isBuddy && !blocked;
  return (
    <ProfileView
      record={record}
      userId={userId}
      gallery={gallery}
      supportLayout={false}
      endSpace={params.showButtons ? STYLES_SIZE_120 : STYLES_SIZE_50}
      sending={sending}
      onAmbassadorPress={showModalAmbassador}
      onClose={() => (params.closeButtonGoesBack ? navigation.goBack() : navigation.navigate(BuddiesScreen.Recommended))}
      onPhotos={userId ? () => navigation.navigate(BuddiesScreen.GalleryScreen, { userId }) : undefined}
      onJournal={userId ? () => navigation.navigate(BuddiesScreen.JournalList, { userId }) : undefined}
      actions={showBar ? { onConnect: connect ? () => void handleConnect() : undefined, onNext: right ? handleNext : undefined } : undefined}
    />
  );
}
