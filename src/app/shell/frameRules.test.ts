/*
 * Pins the rules for what surrounds a screen in the signed-in frame: the drawer header, the tab
 * bar, the tabs of each role and the header's shortcut with the navigation it leads to. The
 * functions are called directly with plain values, so nothing is rendered. Route names are written
 * out as text rather than taken from the route constants, so renaming a constant's value shows up
 * as a failure here.
 */
import { UserType } from '../../constants/enums';
import { tabsFor } from '../tabs/tabsByRole';
import { headerShortcut, shortcutNavigation } from './headerShortcut';
import { showsDrawerHeader, showsTabBar } from './visibility';

describe('where the drawer header and the tab bar show', () => {
  // Both the tab names and the names of their stacks' homes count as visible. The match is exact:
  // a different case or a trailing space hides both parts.
  it.each([
    // route, header, tab bar
    ['HomeBuddies', true, true],
    ['Buddies', true, true],
    ['HomeFeeds', true, true],
    ['Groups', true, true],
    ['HomeNotifications', true, true],
    ['Updates', true, true],
    ['HomeProfile', true, true],
    ['HomeStreaming', true, true],
    ['Live', true, true],
    ['ChatScreen', false, false],
    ['UserInfo', false, false],
    ['PostDetail', false, false],
    ['Recommended', false, false],
    ['Home', false, false],
    ['DeleteAccount', false, false],
    ['homebuddies', false, false],
    ['HomeBuddies ', false, false],
  ])('on "%s": header %s, tab bar %s', (route, header, tabBar) => {
    expect(showsDrawerHeader(route)).toBe(header);
    expect(showsTabBar(route)).toBe(tabBar);
  });

  // Both functions look in the same list of routes, so an undefined route is the one input on
  // which they disagree.
  it('draws the header but not the tab bar while the navigation is not ready', () => {
    expect(showsDrawerHeader(undefined)).toBe(true);
    expect(showsTabBar(undefined)).toBe(false);
  });
});

describe('tabs by role', () => {
  // The order of the tabs is part of the check, since arrays are compared position by position. An
  // undefined role gets the same tabs as a patient.
  it.each([
    [UserType.SUPPORT, ['Buddies', 'Groups', 'Updates']],
    [UserType.HOST, ['Buddies', 'Groups', 'Updates', 'Live']],
    [UserType.PATIENT, ['Buddies', 'Groups', 'Updates', 'Profile']],
    [UserType.CAREGIVER, ['Buddies', 'Groups', 'Updates', 'Profile']],
    [UserType.SURVIVOR, ['Buddies', 'Groups', 'Updates', 'Profile']],
    [UserType.AMBASSADOR, ['Buddies', 'Groups', 'Updates', 'Profile']],
    [undefined, ['Buddies', 'Groups', 'Updates', 'Profile']],
  ])('%s sees %j', (role, tabs) => {
    expect(tabsFor(role)).toEqual(tabs);
  });
});

describe('the header shortcut', () => {
  // Meets every condition for a shortcut; the rows below override one field at a time to show
  // which condition matters where.
  const member = { isSnooze: false, count: true, userType: UserType.PATIENT };

  // The Groups row has `count: false` and still gets its shortcut, because only the Buddies branch
  // asks for a chat channel. The role, too, is looked at only there.
  it.each([
    ['HomeBuddies', member, 'Find new buddies', 'Buddies', 'Recommended'],
    ['Buddies', member, 'Find new buddies', 'Buddies', 'Recommended'],
    ['HomeFeeds', member, 'Explore groups', 'Groups', 'RecommendedFeeds'],
    ['Groups', { ...member, count: false }, 'Explore groups', 'Groups', 'RecommendedFeeds'],
    ['HomeProfile', member, 'see my qr code', 'Profile', 'QrIdentification'],
    ['Profile', { ...member, userType: UserType.AMBASSADOR }, 'see my qr code', 'Profile', 'QrIdentification'],
  ])('on %s for %j: %s', (route, conditions, text, tab, screen) => {
    // Only these three fields are compared, so the icon may change without failing a row.
    expect(headerShortcut(route, conditions)).toEqual(expect.objectContaining({ text, tab, screen }));
  });

  // Snoozing and an undefined route end the choice before any route is compared, while the Updates
  // and Live homes simply match no branch.
  it.each([
    ['a user without any chat channel on the Buddies home', 'HomeBuddies', { ...member, count: false }],
    ['a SUPPORT user on the Buddies home', 'HomeBuddies', { ...member, userType: UserType.SUPPORT }],
    ['a HOST user on the Buddies tab', 'Buddies', { ...member, userType: UserType.HOST }],
    ['a snoozed user on the Groups home', 'HomeFeeds', { ...member, isSnooze: true }],
    ['a snoozed user on the Profile home', 'HomeProfile', { ...member, isSnooze: true }],
    ['anyone on the Updates home', 'HomeNotifications', member],
    ['anyone on the Live home', 'HomeStreaming', member],
    ['anyone before the navigation is ready', undefined, member],
  ])('is none for %s', (_case, route, conditions) => {
    expect(headerShortcut(route, conditions)).toBeUndefined();
  });
});

describe('the way to a shortcut’s target', () => {
  // From the deep-link route the same tab target sits one level deeper, wrapped in that stack's
  // own "Tabs" screen.
  it.each([
    ['Tabs', { name: 'Tabs', params: { screen: 'Groups', params: { screen: 'RecommendedFeeds' } } }],
    ['DeepLink', { name: 'DeepLink', params: { screen: 'Tabs', params: { screen: 'Groups', params: { screen: 'RecommendedFeeds' } } } }],
  ])('from the drawer route %s goes through its own tabs', (drawerRoute, way) => {
    expect(shortcutNavigation(drawerRoute, { tab: 'Groups', screen: 'RecommendedFeeds' })).toEqual(way);
  });
});
