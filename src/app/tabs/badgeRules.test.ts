import { nextPostCount, unreadChannelCount } from './badgeRules';

describe('the Buddies badge from the unread counts', () => {
  it.each([
    ['unread messages in two channels', { total_unread_count: 5, channel_type: [{ channel_type: 'messaging', channel_count: 2, unread_count: 5 }] }, 2],
    ['nothing unread, whatever the channel entry says', { total_unread_count: 0, channel_type: [{ channel_type: 'messaging', channel_count: 3, unread_count: 0 }] }, 0],
    ['unread messages but no channel entry', { total_unread_count: 1, channel_type: [] }, 0],
    ['only the first channel type', { total_unread_count: 4, channel_type: [{ channel_type: 'messaging', channel_count: 1, unread_count: 3 }, { channel_type: 'team', channel_count: 1, unread_count: 1 }] }, 1],
  ])('%s gives %s', (_case, reply, badge) => {
    expect(unreadChannelCount(reply)).toBe(badge);
  });
});

describe('the Updates badge after a change of the pushes or the Updates mark', () => {
  it('counts two post pushes received on another tab as 2', () => {
    const first = nextPostCount('HomeBuddies', 1, false, 0);
    expect(nextPostCount('HomeBuddies', 2, false, first)).toBe(2);
  });

  it('counts two pushes that reach it as one change as 2', () => {
    expect(nextPostCount('HomeBuddies', 2, false, 0, 2)).toBe(2);
  });

  it.each([
    ['on a post screen: the number of pushes', 'PostDetail', 3, false, 1, 3],
    ['on a post screen with the mark on: still the pushes', 'PostDetail', 2, true, 0, 2],
    ['with Updates the last tab pressed: none', 'HomeNotifications', 1, true, 0, 0],
    ['with no push waiting: none', 'HomeBuddies', 0, false, 4, 0],
  ])('%s', (_case, route, pushes, mark, previous, expected) => {
    expect(nextPostCount(route, pushes, mark, previous)).toBe(expected);
  });
});
