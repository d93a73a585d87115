import { DefaultTheme, type LinkingOptions, type ParamListBase, type Theme } from '@react-navigation/native';
import { LOCAL_DEEP_LINK, UNIVERSAL_DEEP_LINK } from '../constants/routes';
import { ColorWhite } from '../styles';

/** The navigation container's light theme on the app's white. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: ColorWhite },
};

/** The app's own link prefixes; the paths they open are added with the buddy links. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [UNIVERSAL_DEEP_LINK, LOCAL_DEEP_LINK],
};
