// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of notificationQueries.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

/** The reply of `GET_NOTIFICATIONS`. */
export type GetNotificationsReply = {
  searchNotifications: {
    items: Array<{
      read: boolean | null;
      id: string;
      group: {
        id: string;
        name: string | null;
      } | null;
      user: {
        id: string;
        name: string | null;
      } | null;
      remitent: {
        id: string;
        name: string | null;
        userType: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
        ProfilePic: {
          file: {
            key: string;
            region: string;
            bucket: string;
          } | null;
        } | null;
        Goal: {
          image: {
            file: {
              key: string;
              region: string;
              bucket: string;
            } | null;
          } | null;
          name: string;
        } | null;
      } | null;
      typeNotification: string | null;
      activityId: string | null;
      feedId: string | null;
      createdAt: string;
      type: string | null;
    } | null>;
    nextToken: string | null;
    total: number | null;
  } | null;
};

/** The variables of `GET_NOTIFICATIONS`. */
export type GetNotificationsVariables = {
  id: string;
  nextToken?: string | null;
  limit?: number | null;
  read?: boolean | null;
};
