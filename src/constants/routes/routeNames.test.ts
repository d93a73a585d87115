import {
  BuddiesScreen,
  DeepLinksScreen,
  DrawerScreens,
  FeedScreens,
  GroupScreens,
  ProfileScreen,
  TabRouteNames,
  UpdateScreenE,
} from '.';

describe('route names whose value differs from the constant name', () => {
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
    expect(first).toBe(expected);
    expect(second).toBe(expected);
  });

  test('every chat route is "ChatScreen"', () => {
    const chats = [BuddiesScreen.Chat, FeedScreens.Chat, GroupScreens.Chat, ProfileScreen.Chat, UpdateScreenE.Chat];
    expect(new Set(chats)).toEqual(new Set(['ChatScreen']));
  });
});
