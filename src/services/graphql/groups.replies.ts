// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of groups.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

import type { CreateReportPostInput, ModelUserFilterInput } from './inputTypes.replies';

/** The reply of `GET_IDS_ALL_USERS`. */
export type GetIdsAllUsersReply = {
  listUsers: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `GET_IDS_ALL_USERS`. */
export type GetIdsAllUsersVariables = {
  filter?: ModelUserFilterInput | null;
};

/** The reply of `GET_POST_AUTHOR`. */
export type GetPostAuthorReply = {
  getUser: {
    id: string;
    name: string | null;
    birth: string | null;
    userType: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
    Goal: {
      image: {
        file: {
          key: string;
          region: string;
          bucket: string;
        } | null;
      } | null;
    } | null;
    groupHostId: string | null;
    profilePic: {
      id: string;
      file: {
        key: string;
        region: string;
        bucket: string;
      } | null;
    } | null;
    isSnooze: boolean | null;
  } | null;
};

/** The variables of `GET_POST_AUTHOR`. */
export type GetPostAuthorVariables = {
  id: string;
};

/** The reply of `getGroupById`. */
export type GetGroupByIdReply = {
  getGroup: {
    id: string;
    name: string | null;
    about: string | null;
    groupPublic: 'TEENS' | 'ADULTS' | 'ALL_AGES' | null;
    verified: boolean | null;
    disabled: boolean | null;
    ProfilePic: {
      file: {
        key: string;
        region: string;
        bucket: string;
      } | null;
    } | null;
    Sponsor: {
      name: string | null;
      logo: {
        file: {
          key: string;
          region: string;
          bucket: string;
        } | null;
      } | null;
      description: string | null;
    } | null;
    Host: {
      hosts: Array<{
        name: string | null;
        occupation: string | null;
        pronoun: {
          name: string;
        } | null;
        groupHostId: string | null;
        bio: string | null;
        profilePic: {
          id: string;
          file: {
            key: string;
            region: string;
            bucket: string;
          } | null;
        } | null;
      } | null>;
    } | null;
    widgetAvailable: boolean | null;
    widget: {
      tab1: string | null;
      tab2: string | null;
      url: string | null;
    } | null;
  } | null;
};

/** The variables of `getGroupById`. */
export type GetGroupByIdVariables = {
  id: string;
};

/** The reply of `getUserGroups`. */
export type GetUserGroupsReply = {
  listUserGroups: {
    groups: Array<{
      id: string;
      muted: boolean | null;
      Group: {
        id: string;
        name: string | null;
        description: string | null;
        verified: boolean | null;
        disabled: boolean | null;
        ProfilePic: {
          file: {
            key: string;
            region: string;
            bucket: string;
          } | null;
        } | null;
        Sponsor: {
          name: string | null;
        } | null;
        Host: {
          hosts: Array<{
            name: string | null;
          } | null>;
        } | null;
        widgetAvailable: boolean | null;
        widget: {
          tab1: string | null;
          tab2: string | null;
          url: string | null;
        } | null;
      } | null;
    } | null>;
  } | null;
};

/** The variables of `getUserGroups`. */
export type GetUserGroupsVariables = {
  userId: string;
};

/** The reply of `reportPost`. */
export type ReportPostReply = {
  createReportPost: {
    id: string;
  } | null;
};

/** The variables of `reportPost`. */
export type ReportPostVariables = {
  input: CreateReportPostInput;
};
