/*
 * Checks the route names that sharedScreens produces for each row of STACK_ROUTES, and the
 * components behind another member's pages. Nothing is rendered: the returned elements are
 * inspected directly, so no navigation container is needed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { isValidElement } from 'react';
import { STACK_ROUTES, type StackRouteNames } from '../../constants/routes';
import { GalleryScreen, JournalPreviewEntryDetail, JournalPreviewList } from '../../screens/shared/profile';
import { SHARED_SCREENS, sharedScreens } from './sharedScreens';

/**
 * Reads the name prop of each returned element. Building the elements does not call getComponent,
 * so no screen module is loaded through it here.
 */
const registered = (names: StackRouteNames): string[] =>
  sharedScreens(createNativeStackNavigator(), names).map((element) => (isValidElement<{ name: string }>(element) ? element.props.name : ''));

describe('the shared screens of each stack', () => {
  test.each(Object.entries(STACK_ROUTES))('the %s stack registers each shared screen of its row under the row\'s name', (_stack, names) => {
    const row: StackRouteNames = names;
    // Kinds a row lacks are undefined and dropped by the filter, as sharedScreens skips them. Both
    // lists are then sorted because registration follows the order of SHARED_SCREENS.
    const shared = [row.profile, row.buddyIdProfile, row.gallery, row.journalList, row.journalEntry, row.chat, row.report, row.postDetail, row.hostDetail, row.postReport].filter(Boolean);
    expect(registered(row).sort()).toEqual([...shared].sort());
  });

  test("the stack's own routes of a row are not registered again", () => {
    expect(registered(STACK_ROUTES.updates)).not.toContain(STACK_ROUTES.updates.notifications);
    expect(registered(STACK_ROUTES.groups)).not.toContain(STACK_ROUTES.groups.activitiesFeed);
    expect(registered(STACK_ROUTES.groups)).not.toContain(STACK_ROUTES.groups.groupDetail);
  });

  test.each(Object.entries(STACK_ROUTES).filter(([, row]) => 'profile' in row || 'buddyIdProfile' in row))(
    'a profile in the %s stack has its photos, its journal and a journal entry in the same stack',
    (_stack, names) => {
      const row: StackRouteNames = names;
      // arrayContaining ignores the order and the row's other routes.
      expect(registered(row)).toEqual(expect.arrayContaining([row.gallery, row.journalList, row.journalEntry]));
      expect([row.gallery, row.journalList, row.journalEntry].every(Boolean)).toBe(true);
    },
  );
});

describe("another member's pages", () => {
  test('the photos, the journal and its entry are the member pages in every stack', () => {
    // Calling getComponent runs its require, which gives the same module instance as the import
    // above, so the components compare equal by reference.
    expect([SHARED_SCREENS.gallery.getComponent(), SHARED_SCREENS.journalList.getComponent(), SHARED_SCREENS.journalEntry.getComponent()]).toEqual([GalleryScreen, JournalPreviewList, JournalPreviewEntryDetail]);
  });
});
