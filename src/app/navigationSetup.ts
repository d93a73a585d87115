import { DefaultTheme, getStateFromPath, type DocumentTitleOptions, type LinkingOptions, type Theme } from '@react-navigation/native';
import { APP_TITLE_PELLACOR } from '../constants/copy';
import { BUDDY_ID_PATH, deepLinkBases, DrawerScreens, RootRoutes } from '../constants/routes';
import type { RootParamList } from '../session/navigation';
import { ColorWhite } from '../styles';

/** The navigation container's light theme on the app's white. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: ColorWhite },
};

/**
 * The app's own link prefixes, its web links and its own scheme, on the
 * deployment's web host. Read when the navigation container is set up, not
 * when a module is loaded, so a deployment lacking the host is reported by the
 * start-up check first.
 */
export function linkPrefixes(): string[] {
  const { UNIVERSAL_DEEP_LINK, LOCAL_DEEP_LINK } = deepLinkBases();
  return [UNIVERSAL_DEEP_LINK, LOCAL_DEEP_LINK];
}

/**
 * The one path the links open: "buddyId/<id>", the drawer route "DeepLink"
 * inside "App" with the identifier as its `buddyId`. Every other path keeps
 * naming its routes one segment each, as the web app's addresses do.
 */
const LINKED_SCREENS = {
  screens: {
    [RootRoutes.App]: {
      path: RootRoutes.App,
      screens: { [DrawerScreens.DeepLink]: { path: `${BUDDY_ID_PATH}/:buddyId`, exact: true, parse: { buddyId: String } } },
    },
  },
} satisfies LinkingOptions<RootParamList>['config'];

/**
 * The navigation container's link handling: the app's prefixes and the buddy
 * link's path. A link is resolved when the app starts and while it runs; on
 * the web the page's own address ("<origin>/buddyId/<id>") is such a link.
 */
export function linkingConfiguration(): LinkingOptions<RootParamList> {
  return {
    prefixes: linkPrefixes(),
    config: LINKED_SCREENS,
    getStateFromPath: (path, options) => getStateFromPath(path, options) ?? getStateFromPath(path),
  };
}

/** A browser tab is titled with the product's name on every screen, not with the route's name. */
export const documentTitle: DocumentTitleOptions = { formatter: () => APP_TITLE_PELLACOR };
