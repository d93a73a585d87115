import { DefaultTheme, type DocumentTitleOptions, type LinkingOptions, type ParamListBase, type Theme } from '@react-navigation/native';
import { APP_TITLE_PELLACOR } from '../constants/copy';
import { getConfig } from '../platform/config';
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
  const host = getConfig('APP_WEB_HOST');
  return [`https://${host}`, `pellacor://${host}`];
}

/** The container's linking: the app's prefixes; the paths they open are added with the buddy links. */
export function appLinking(): LinkingOptions<ParamListBase> {
  return { prefixes: linkPrefixes() };
}

/** A browser tab is titled with the product's name on every screen, not with the route's name. */
export const documentTitle: DocumentTitleOptions = { formatter: () => APP_TITLE_PELLACOR };
