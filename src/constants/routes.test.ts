/*
 * Pins the literal route names and deep-link bases that the routes module exports, so that a
 * changed value fails here even where the constant's name stays the same. The name tests compare
 * plain constants with written-out strings, in tables whose first column serves only as the test
 * title. The deep-link tests also load a second, private copy of the module under another
 * deployment, because the bases are expected to be settled while the module loads.
 */
import type { DeploymentSource } from '../platform/deployment';
import {
  BuddiesScreen,
  DeepLinksScreen,
  DrawerScreens,
  FeedScreens,
  GroupScreens,
  LOCAL_DEEP_LINK,
  ProfileScreen,
  TabRouteNames,
  UNIVERSAL_DEEP_LINK,
  UpdateScreenE,
} from './routes';

describe('route names whose value differs from the constant name', () => {
  // The title's two placeholders take the first two columns, so a failing row is titled with the
  // value found, not with the expected one.
  test.each([
    ['DrawerScreens.Home', DrawerScreens.Home, 'Tabs'],
    ['TabRouteNames.Feeds', TabRouteNames.Feeds, 'Groups'],
    ['BuddiesScreen.Home', BuddiesScreen.Home, 'HomeBuddies'],
    ['BuddiesScreen.Chat', BuddiesScreen.Chat, 'ChatScreen'],
    ['BuddiesScreen.UserInfoProfileInvite', BuddiesScreen.UserInfoProfileInvite, 'UserInfoBuddiesInvite'],
    ['FeedScreens.Home', FeedScreens.Home, 'HomeFeeds'],
    ['FeedScreens.FeedJournalList', FeedScreens.FeedJournalList, 'FeedJournalListPreview'],
    ['GroupScreens.Home', GroupScreens.Home, 'HomeGroups'],
    ['GroupScreens.GroupJournalList', GroupScreens.GroupJournalList, 'GroupJournalListPreview'],
    ['GroupScreens.HomeNotificationsGroupFeed', GroupScreens.HomeNotificationsGroupFeed, 'HomeNotifications'],
    ['ProfileScreen.Personal', ProfileScreen.Personal, 'PersonalInformation'],
    ['ProfileScreen.CaregiverPatientPersonalInfo', ProfileScreen.CaregiverPatientPersonalInfo, 'CaregiverPatientPersonalInformation'],
    ['ProfileScreen.Medical', ProfileScreen.Medical, 'MedicalInformation'],
    ['ProfileScreen.UserProfileInviteGallery', ProfileScreen.UserProfileInviteGallery, 'FeedUserGallery'],
    ['UpdateScreenE.Home', UpdateScreenE.Home, 'HomeNotifications'],
    ['UpdateScreenE.UserInfo', UpdateScreenE.UserInfo, 'UserInfoUpdates'],
    ['UpdateScreenE.UpdatesJournalList', UpdateScreenE.UpdatesJournalList, 'UpdatesJournalListPreview'],
    ['DeepLinksScreen.Home', DeepLinksScreen.Home, 'Profile'],
    ['DeepLinksScreen.UserInfoProfileInvite', DeepLinksScreen.UserInfoProfileInvite, 'DeepUserInfoProfileInvite'],
    ['DeepLinksScreen.UserProfileInviteGallery', DeepLinksScreen.UserProfileInviteGallery, 'DeepUserGallery'],
    ['DeepLinksScreen.JournalList', DeepLinksScreen.JournalList, 'DeepJournalList'],
    ['DeepLinksScreen.JournalEntryDetail', DeepLinksScreen.JournalEntryDetail, 'DeepJournalEntryDetail'],
  ])('%s is "%s"', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

// These strings are route names, so correcting a spelling such as 'JournalPrewiew' would rename
// the route for whatever still uses the old text.
describe('unusual spellings are kept as they are', () => {
  test.each([
    ['ProfileScreen.JournalPreview', ProfileScreen.JournalPreview, 'JournalPrewiew'],
    ['GroupScreens.GroupsScreens', GroupScreens.GroupsScreens, 'GroupsCreens'],
    ['GroupScreens.Groupfeed', GroupScreens.Groupfeed, 'Groupfeed'],
    ['BuddiesScreen.Adds', BuddiesScreen.Adds, 'Adds'],
  ])('%s is "%s"', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('names that share one route', () => {
  test.each([
    ['FeedScreens.Report and FeedScreens.ReportFeed', FeedScreens.Report, FeedScreens.ReportFeed, 'ReportFeed'],
    ['GroupScreens.Report and GroupScreens.ReportGroup', GroupScreens.Report, GroupScreens.ReportGroup, 'ReportGroup'],
    ['DeepLinksScreen.Home and TabRouteNames.Profile', DeepLinksScreen.Home, TabRouteNames.Profile, 'Profile'],
    ['ProfileScreen.UserProfileInviteGallery and FeedScreens.FeedUserGallery', ProfileScreen.UserProfileInviteGallery, FeedScreens.FeedUserGallery, 'FeedUserGallery'],
    ['BuddiesScreen.PostDetail and FeedScreens.PostDetail', BuddiesScreen.PostDetail, FeedScreens.PostDetail, 'PostDetail'],
    ['UpdateScreenE.Home and ProfileScreen.HomeNotifications', UpdateScreenE.Home, ProfileScreen.HomeNotifications, 'HomeNotifications'],
  ])('%s', (_names, first, second, expected) => {
    // Both names are compared with the literal rather than with each other, so renaming the two
    // together fails as well.
    expect(first).toBe(expected);
    expect(second).toBe(expected);
  });

  test('every chat route is "ChatScreen"', () => {
    const chats = [BuddiesScreen.Chat, FeedScreens.Chat, GroupScreens.Chat, ProfileScreen.Chat, UpdateScreenE.Chat];
    // A set drops duplicates: five equal names leave one element, while a single differing name
    // would leave two and fail the comparison.
    expect(new Set(chats)).toEqual(new Set(['ChatScreen']));
  });
});

describe('deep-link bases', () => {
  test('are built from the deployment web host', () => {
    expect(UNIVERSAL_DEEP_LINK).toBe('https://pellacor.local');
    expect(LOCAL_DEEP_LINK).toBe('pellacor://pellacor.local');
  });

  // Loads a fresh copy of the routes module under the given configuration. The isolated registry
  // keeps the copies imported at the top of the file, and the bases they already hold, out of this
  // load.
  function loadRoutesWith(config: Record<string, string>): typeof import('./routes') {
    let routes: typeof import('./routes') | undefined;
    jest.isolateModules(() => {
      // Deployment is required inside the same registry as the routes, so the source is set on the
      // very instance that the routes module will read.
      const deployment = require('../platform/deployment') as typeof import('../platform/deployment');
      const source: DeploymentSource = { config, secure: {}, platform: {} };
      // Must come before the routes are required: the bases are computed during that load, and a
      // source set later would not change them.
      deployment.setDeploymentSourceForTests(source);
      routes = require('./routes') as typeof import('./routes');
    });
    // The assignment happens inside a callback, which the type checker does not follow; this check
    // narrows the variable to a loaded module for the return.
    if (!routes) throw new Error('routes not loaded');
    return routes;
  }

  test('follow another deployment host', () => {
    const routes = loadRoutesWith({ APP_WEB_HOST: 'app.example.org' });
    expect(routes.UNIVERSAL_DEEP_LINK).toBe('https://app.example.org');
    expect(routes.LOCAL_DEEP_LINK).toBe('pellacor://app.example.org');
  });

  test('a deployment without a web host is reported by the key name', () => {
    // The load is wrapped in a function so that the error is thrown inside the expectation; the
    // string only has to occur somewhere in the error's message.
    expect(() => loadRoutesWith({})).toThrow('APP_WEB_HOST');
  });
});
