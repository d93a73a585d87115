/**
 * The signed-in user's unread notifications, newest first, one page at a time.
 * Every value travels as a variable: `id` (the user's id), `limit`,
 * `nextToken` (absent for the first page) and `read`, which stays false
 * unless a caller gives it.
 */
export const GET_NOTIFICATIONS = /* GraphQL */ `
  query Notifications($id: ID!, $nextToken: String, $limit: Int, $read: Boolean = false) {
    searchNotifications(
      limit: $limit
      filter: { and: [{ userId: { eq: $id } }, { read: { eq: $read } }] }
      sort: { field: createdAt, direction: desc }
      nextToken: $nextToken
    ) {
      items {
        read
        id
        group {
          id
          name
        }
        user {
          id
          name
        }
        remitent {
          id
          name
          userType
          ProfilePic {
            file {
              key
              region
              bucket
            }
          }
          Goal {
            image {
              file {
                key
                region
                bucket
              }
            }
            name
          }
        }
        typeNotification
        activityId
        feedId
        createdAt
        type
      }
      nextToken
      total
    }
  }
`;
