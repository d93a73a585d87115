import type { LiveSubscription } from '../../platform/graphqlSubscription';
import { AmplifyRequest } from '../../services/graphql/accessors';
import { subscribeDocument } from '../../services/graphql/requestDocument';
import type { Document } from '../../services/graphql/typedDocument';
import { resultLimit } from '../../services/graphql/limits';
import { showErrorInToast } from '../../services/errors';
import { LIVE_JOIN } from '../../constants/copy/live';
import type {
  GetLiveGroupQueryReply,
  GetLiveGroupQueryVariables,
  GetLiveGroupsAppQueryReply,
  GetLiveGroupsAppQueryVariables,
  GetLiveGroupsSuscripcionReply,
  GetLiveGroupsSuscripcionVariables,
} from './liveGroups.replies';

/** A group whose live talk runs, with the address its video plays from. */
export type LiveStreamingGroup = { groupId: string; playbackUrl?: string };

/** Every live group the member may see (the local cloud: the member's own groups and the host's). */
export const GET_LIVE_GROUPS_APP_QUERY: Document<GetLiveGroupsAppQueryReply, GetLiveGroupsAppQueryVariables> = /* GraphQL */ `
  query liveGroups {
    listLiveStreamingGroups(limit: ${resultLimit}) {
      items {
        groupId
        playbackUrl
      }
    }
  }
`;

/** One group's live talk, by the group's id (the record's id is the group's). */
export const GET_LIVE_GROUP_QUERY: Document<GetLiveGroupQueryReply, GetLiveGroupQueryVariables> = /* GraphQL */ `
  query liveGroup($id: ID!) {
    getLiveStreamingGroup(id: $id) {
      id
      groupId
      playbackUrl
    }
  }
`;

/** An event each time a group turns live or stops being live; it only says to read the live groups again. */
export const GET_LIVE_GROUPS_SUSCRIPCION: Document<GetLiveGroupsSuscripcionReply, GetLiveGroupsSuscripcionVariables> = /* GraphQL */ `
  subscription LiveGroups {
    onCreateLiveStreamingGroupCustom {
      inLive
      id
    }
  }
`;


/** The live groups, or nothing after a failure (with the error toast). */
export async function getLiveGroupsService(): Promise<LiveStreamingGroup[] | undefined> {
  const reply = await AmplifyRequest(GET_LIVE_GROUPS_APP_QUERY);
  const items = reply.status ? reply.data?.listLiveStreamingGroups?.items : undefined;
  if (!Array.isArray(items)) {
    showErrorInToast(LIVE_JOIN.liveGroupsFailure);
    return undefined;
  }
  return items.flatMap((item) =>
    item && typeof item.groupId === 'string' ? [item.playbackUrl ? { groupId: item.groupId, playbackUrl: item.playbackUrl } : { groupId: item.groupId }] : [],
  );
}

/** The playback address of a group's running talk; nothing while it is not live or cannot be read. */
export async function getLivePlaybackUrl(groupId: string): Promise<string | undefined> {
  const reply = await AmplifyRequest(GET_LIVE_GROUP_QUERY, { id: groupId });
  const url = reply.status ? reply.data?.getLiveStreamingGroup?.playbackUrl : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** Follows the groups turning live or ending; `onChange` for each event, `onError` once when it ends with an error. */
export function subscribeToLiveGroups(onChange: () => void, onError: (error: unknown) => void): LiveSubscription {
  return subscribeDocument(GET_LIVE_GROUPS_SUSCRIPCION, {}, { next: () => onChange(), error: onError }, 'userPool');
}
