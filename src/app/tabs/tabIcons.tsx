import type { Icon } from 'phosphor-react-native';
import { TabRouteNames } from '../../constants/routes';
import { ColorBlack, ColorGray300, ColorGray700, STYLES_SIZE_32 } from '../../styles';
import { BellIcon, ChatsCircleIcon, CirclesFourIcon, PlayCircleIcon, UserIcon } from '../shell/glyphs';

const TAB_GLYPHS: Record<string, Icon> = {
  [TabRouteNames.Buddies]: ChatsCircleIcon,
  [TabRouteNames.Feeds]: CirclesFourIcon,
  [TabRouteNames.Updates]: BellIcon,
  [TabRouteNames.Profile]: UserIcon,
  [TabRouteNames.Live]: PlayCircleIcon,
};

/** Grey while disabled, else black when focused and dark grey otherwise. */
export function getTabColor(focused: boolean, disabled: boolean): string {
  if (disabled) return ColorGray300;
  return focused ? ColorBlack : ColorGray700;
}

/** The tab's icon, filled only when focused and enabled; a route without a tab has none. */
export function getTabIcon(routeName: string, focused: boolean, disabled: boolean) {
  const Glyph = Object.prototype.hasOwnProperty.call(TAB_GLYPHS, routeName) ? TAB_GLYPHS[routeName] : undefined;
  if (!Glyph) return null;
  return <Glyph size={STYLES_SIZE_32} color={getTabColor(focused, disabled)} weight={focused && !disabled ? 'fill' : 'regular'} />;
}
