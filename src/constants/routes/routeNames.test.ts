import { GroupScreens } from '.';

/*
 * The addresses, the stacks' registrations and the route tables of the tab
 * stacks are tested against the registered navigators (app/stacks/
 * stackRoutes.test.tsx). The names below are registered by no stack: the
 * group post card reaches them only through a guarded navigation. Their
 * spellings are kept as the route table gives them.
 */
describe('group route names no stack registers keep their spellings', () => {
  test.each([
    ['GroupScreens.Home', GroupScreens.Home, 'HomeGroups'],
    ['GroupScreens.GroupJournalList', GroupScreens.GroupJournalList, 'GroupJournalListPreview'],
    ['GroupScreens.HomeNotificationsGroupFeed', GroupScreens.HomeNotificationsGroupFeed, 'HomeNotifications'],
    ['GroupScreens.GroupsScreens', GroupScreens.GroupsScreens, 'GroupsCreens'],
    ['GroupScreens.Groupfeed', GroupScreens.Groupfeed, 'Groupfeed'],
    ['GroupScreens.Report', GroupScreens.Report, 'ReportGroup'],
    ['GroupScreens.ReportGroup', GroupScreens.ReportGroup, 'ReportGroup'],
    ['GroupScreens.Chat', GroupScreens.Chat, 'ChatScreen'],
  ])('%s is "%s"', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
