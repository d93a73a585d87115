import { DefaultTheme, getStateFromPath, type DocumentTitleOptions, type LinkingOptions, type NavigationState, type PartialState, type Theme } from '@react-navigation/native';
import { APP_TITLE_PELLACOR } from '../constants/copy';
import { BUDDY_ID_PATH, deepLinkBases, DrawerScreens, RootRoutes, STACK_FIRST_SCREENS } from '../constants/routes';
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

type LinkedState = PartialState<NavigationState>;

/**
 * The state of an address with every stack of the signed-in part standing on
 * its first screen: an address names only the screen shown, and that
 * screen's back arrow must lead to its stack's first screen, not out of the
 * stack. `within` is the route names from the drawer down to the state
 * (none above the signed-in part).
 */
export function withStackFirstScreens(state: LinkedState, within?: readonly string[]): LinkedState {
  const routes = state.routes.map((route) => {
    if (!route.state) return route;
    // Above the signed-in part only "App" leads into it.
    const names = within === undefined ? (route.name === RootRoutes.App ? [] : undefined) : [...within, route.name];
    if (names === undefined) return route;
    let nested = withStackFirstScreens(route.state as LinkedState, names);
    const first = STACK_FIRST_SCREENS[names.join('/')];
    if (first && nested.routes[0]?.name !== first) {
      const index = nested.index ?? nested.routes.length - 1;
      nested = { ...nested, routes: [{ name: first }, ...nested.routes], index: index + 1 } as LinkedState;
    }
    return { ...route, state: nested };
  });
  return { ...state, routes } as LinkedState;
}

/**
 * The navigation container's link handling: the app's prefixes and the buddy
 * link's path. A link is resolved when the app starts and while it runs; on
 * the web the page's own address ("<origin>/buddyId/<id>") is such a link.
 * A screen of a stack opened by its address stands over the stack's first
 * screen.
 */
export function linkingConfiguration(): LinkingOptions<RootParamList> {
  return {
    prefixes: linkPrefixes(),
    config: LINKED_SCREENS,
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options) ?? getStateFromPath(path);
      return state ? (withStackFirstScreens(state as LinkedState) as typeof state) : state;
    },
  };
}

/** A browser tab is titled with the product's name on every screen, not with the route's name. */
export const documentTitle: DocumentTitleOptions = { formatter: () => APP_TITLE_PELLACOR };
