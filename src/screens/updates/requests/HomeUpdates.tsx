/*
 * Shows the signed-in user's pending buddy requests and keeps them current from three sides: a new
 * read on each focus, a subscription while online, and a read after each answer. Focus and answers
 * go through clearFirstRequester, which also stores a requester's id on the device; the
 * subscription only reads again. The viewer's own record is loaded once here and handed to the
 * cards, which compare it with each sender's.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSWRConfig } from 'swr';
import { useNetworkStatus } from '../../../components/elements/offlineNotice';
import { Loader } from '../../../components/elements/loader';
import { useQuery } from '../../../services/graphql/accessors';
import { GET_USER_USERS_DATA, userUsersDataKey } from '../../../services/graphql/user';
import { writeRecommendationMarks } from '../../../services/recommendationMarks';
import { useAuth } from '../../../session/useAuth';
import { FullScreenContainer } from '../../../styles';
import { ConnectionRequest } from './ConnectionRequest';
import { EmptyBuddiesRequest } from './EmptyBuddiesRequest';
import type { CoincidenceInfo } from './getLabelCoincidencies';
import { pendingConnectionsKey, requestsWithSender, usePendingConnections, type PendingConnectionsReply } from '../../../state/connections/pendingConnections';
import { PendingRequestsSubscription } from './PendingRequestsSubscription';
import { ConnectionWrapper, ConnectionWrapperBorderer } from './requestStyles';

/**
 * The first requester of the list as the service gave it goes to the
 * device keys the recommendations read, then the list is read again.
 */
async function clearFirstRequester(reply: PendingConnectionsReply | undefined, refetch: () => Promise<void>): Promise<void> {
  // Taken before any sorting: if the service lists Bob first and Ana is newer, Ana tops the screen
  // but Bob's id is stored.
  const first = requestsWithSender(reply)[0];
  // With no request the stored mark stays as it is and no further read is made.
  if (!first) return;
  await writeRecommendationMarks(first.Remitent.id);
  await refetch();
}

/** The buddy requests addressed to the signed-in user, newest first, kept current while shown. */
export function HomeUpdates() {
  const { id } = useAuth();
  const pending = usePendingConnections();
  const viewerRequest = GET_USER_USERS_DATA(id);
  const viewer = useQuery(userUsersDataKey(id), viewerRequest.query, { variables: viewerRequest.variables });
  const { networkStatus } = useNetworkStatus();
  const [userInfo, setUserInfo] = useState<Partial<CoincidenceInfo> | undefined>(undefined);
  // Stays true once set, so a later read of the viewer's record does not bring the loader back
  // over the list.
  const [viewerArrived, setViewerArrived] = useState(false);

  useEffect(() => {
    const record = viewer.data?.getUser;
    if (!record) return;
    // The cards' record type has no name, so it is taken off here; the rest becomes the userInfo
    // that the cards' effects depend on.
    const { name: _name, ...rest } = record;
    setUserInfo(rest);
    setViewerArrived(true);
  }, [viewer.data]);

  // The handlers read the list held at the moment they run.
  const held = useRef(pending.data);
  held.current = pending.data;
  const { refetch } = pending;
  // After an answer the held list normally still contains the answered request, so there is a
  // first requester and the read that removes the card takes place.
  const handleClear = useCallback(() => void clearFirstRequester(held.current, refetch), [refetch]);

  // On focus the list is read again and cleared as read (on a first visit nothing is held before the read).
  const { mutate } = useSWRConfig();
  const key = pendingConnectionsKey(id);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      // Called with a key alone, mutate makes SWR read that entry again and resolves with the
      // result, so the mark comes from fresh data.
      void mutate<PendingConnectionsReply>(key).then((fresh) => {
        if (focused) void clearFirstRequester(fresh, refetch);
      });
      // Leaving the screen before the read ends means that its result writes no mark.
      return () => {
        focused = false;
      };
    }, [mutate, key, refetch]),
  );

  // Sorts a copy. The dates are compared as text, which follows time for ISO timestamps of one
  // format; a missing date counts as the empty text and goes last.
  const requests = useMemo(
    () => [...requestsWithSender(pending.data)].sort((a, b) => (String(b.createdAt ?? '') > String(a.createdAt ?? '') ? 1 : String(b.createdAt ?? '') < String(a.createdAt ?? '') ? -1 : 0)),
    [pending.data],
  );

  // A reread with data already held does not hide the list. Waiting for the viewer's record means
  // that no card works out its line without something to compare.
  if ((pending.loading && !pending.data) || !viewerArrived) return <Loader />;

  // Going offline unmounts the subscription and so ends it; coming back online starts a new one.
  // Every card but the last has a rule under it: with three cards, those at index 0 and 1.
  return (
    <View style={FullScreenContainer} testID="home-updates">
      {id && networkStatus ? <PendingRequestsSubscription userId={id} onRequest={() => void refetch()} /> : null}
      {requests.length === 0 ? (
        <EmptyBuddiesRequest />
      ) : (
        <FlatList
          data={requests}
          keyExtractor={(request) => request.id}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <View style={index < requests.length - 1 ? ConnectionWrapperBorderer : ConnectionWrapper}>
              <ConnectionRequest connection={item} userInfo={userInfo} onChangeRequest={handleClear} />
            </View>
          )}
        />
      )}
    </View>
  );
}
