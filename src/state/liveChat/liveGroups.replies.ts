// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of liveGroups.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

/** The reply of `GET_LIVE_GROUPS_APP_QUERY`. */
export type GetLiveGroupsAppQueryReply = {
  listLiveStreamingGroups: {
    items: Array<{
      groupId: string;
      playbackUrl: string | null;
    } | null>;
  } | null;
};

/** The variables of `GET_LIVE_GROUPS_APP_QUERY`. */
export type GetLiveGroupsAppQueryVariables = Record<string, never>;

/** The reply of `GET_LIVE_GROUPS_SUSCRIPCION`. */
export type GetLiveGroupsSuscripcionReply = {
  onCreateLiveStreamingGroupCustom: {
    inLive: boolean | null;
    id: string;
  } | null;
};

/** The variables of `GET_LIVE_GROUPS_SUSCRIPCION`. */
export type GetLiveGroupsSuscripcionVariables = Record<string, never>;

/** The reply of `GET_LIVE_GROUP_QUERY`. */
export type GetLiveGroupQueryReply = {
  getLiveStreamingGroup: {
    id: string;
    groupId: string;
    playbackUrl: string | null;
  } | null;
};

/** The variables of `GET_LIVE_GROUP_QUERY`. */
export type GetLiveGroupQueryVariables = {
  id: string;
};
