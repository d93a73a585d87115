import type { Document } from './typedDocument';
import type { GetGroupByIdReply, GetGroupByIdVariables, GetIdsAllUsersReply, GetIdsAllUsersVariables, GetPostAuthorReply, GetPostAuthorVariables, GetUserGroupsReply, GetUserGroupsVariables, ReportPostReply, ReportPostVariables } from './groups.replies';
import { HOST_CARD_FIELDS, S3_FILE_FIELDS, USER_AVATAR_FIELDS } from './fragments';
import { cacheKey } from './cacheKey';
import { resultLimit } from './limits';

/* Groups, memberships, post authors and post reports. Memberships are written by the users function alone. */

/** One group with what its feed, its detail and its host card show. */
export const getGroupById: Document<GetGroupByIdReply, GetGroupByIdVariables> = /* GraphQL */ `
  query getGroupById($id: ID!) {
    getGroup(id: $id) {
      id
      name
      about
      groupPublic
      verified
      disabled
      ProfilePic {
        file {
          ...S3FileFields
        }
      }
      Sponsor {
        name
        logo {
          file {
            ...S3FileFields
          }
        }
        description
      }
      Host {
        hosts: items {
          ...HostCardFields
        }
      }
      widgetAvailable
      widget {
        tab1
        tab2
        url
      }
    }
  }
  ${HOST_CARD_FIELDS}
  ${S3_FILE_FIELDS}
`;

/** A user's memberships with their groups. */
/** The cached entry of a member's joined groups (`getUserGroups`); the empty key (nothing read) without a member. */
export const joinedGroupsKey = (userId: string | null | undefined): string => cacheKey('get_user_groups_followed', userId);

export const getUserGroups: Document<GetUserGroupsReply, GetUserGroupsVariables> = /* GraphQL */ `
  query getUserGroups($userId: ID!) {
    listUserGroups(filter: { userGroupUserId: { eq: $userId } }, limit: ${resultLimit}) {
      groups: items {
        id
        muted
        Group {
          id
          name
          description
          verified
          disabled
          ProfilePic {
            file {
              ...S3FileFields
            }
          }
          Sponsor {
            name
          }
          Host {
            hosts: items {
              name
            }
          }
          widgetAvailable
          widget {
            tab1
            tab2
            url
          }
        }
      }
    }
  }
  ${S3_FILE_FIELDS}
`;

/** Which of the given user ids still have a user record (the authors of a page of posts). */
export const GET_IDS_ALL_USERS: Document<GetIdsAllUsersReply, GetIdsAllUsersVariables> = /* GraphQL */ `
  query buddiesFilters($filter: ModelUserFilterInput) {
    listUsers(filter: $filter, limit: ${resultLimit}) {
      items {
        userID: id
      }
      nextToken
    }
  }
`;

/** A post's author as the post card shows them, with whether they snooze. */
export const GET_POST_AUTHOR: Document<GetPostAuthorReply, GetPostAuthorVariables> = /* GraphQL */ `
  query getPostAuthor($id: ID!) {
    getUser(id: $id) {
      ...UserAvatarFields
      isSnooze
    }
  }
  ${USER_AVATAR_FIELDS}
  ${S3_FILE_FIELDS}
`;

/**
 * The entry of `GET_POST_AUTHOR` for the Groups tab's post cards: "get_user_info",
 * the author's id and "_post". It holds whether the author snoozes, so it is
 * apart from a chat card's entry of the same author (`postCardAuthorKey`).
 */
export const postAuthorKey = (actor: string): string => `get_user_info${actor}_post`;

/** Stores a report of a post or comment. */
export const reportPost: Document<ReportPostReply, ReportPostVariables> = /* GraphQL */ `
  mutation reportPost($input: CreateReportPostInput!) {
    createReportPost(input: $input) {
      id
    }
  }
`;
