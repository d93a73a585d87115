/*
 * Checks the route names that DeepLinksScreens lists for the buddy link's stack: the tabs must
 * come first, and the profile named in the route constants must be there with the gallery and
 * journal routes it leads to.
 */
import { BUDDY_ID_PROFILE_ROUTES, DrawerScreens, profileRoutesOf } from '../../constants/routes';
import { DeepLinksScreens } from './DeepLinkNavigator';

describe("the buddy link's stack", () => {
  const registered = DeepLinksScreens.map((route) => route.name);

  test('opens on the tabs', () => {
    expect(registered[0]).toBe(DrawerScreens.Home);
  });

  test("registers the profile a link opens and every route that profile goes on to", () => {
    const profile = BUDDY_ID_PROFILE_ROUTES[DrawerScreens.DeepLink];
    const onward = profileRoutesOf(profile);
    expect(onward).toBeDefined();
    expect(registered).toEqual(expect.arrayContaining([profile, onward!.gallery, onward!.journalList, onward!.journalEntry]));
  });
});
