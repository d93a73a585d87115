/*
 * Draws the header shared by the drawer routes that use HeaderByRule. The current route name
 * decides first whether a header appears at all, then, with the snooze state, chat count and user
 * type, which shortcut it offers. While its screen is focused, the header also sets the safe
 * area's color to match its own white.
 */
import { DrawerActions, useIsFocused, useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { QfButton } from '../../components/elements/button';
import { SHELL_BUTTON_LABELS } from '../../constants/copy/shell';
import { DrawerScreens } from '../../constants/routes';
import { useStream } from '../../session/chat';
import { useCurrentRouteName, type DrawerParamList } from '../../session/navigation';
import { useSnooze } from '../../session/snooze';
import { useAuth } from '../../session/useAuth';
import { ColorBlack, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../styles';
import { useUI } from '../../components/elements/screen/UIContext';
import { headerShortcut, shortcutNavigation } from '../shell/headerShortcut';
import { showsDrawerHeader } from '../shell/visibility';
import { ListIcon } from '../shell/glyphs';

/** The drawer header: the menu button and, by the current route, one shortcut. */
function HamburgerHeader() {
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();
  // This is the route of the drawer screen the header belongs to. It goes to shortcutNavigation,
  // while the current route name picks the shortcut.
  const drawerRoute = useRoute();
  const focused = useIsFocused();
  const { changeSafeAreaBgcolor } = useUI();
  const route = useCurrentRouteName();
  const { isSnooze } = useSnooze();
  const { count } = useStream();
  const { user } = useAuth();
  const shortcut = headerShortcut(route, { isSnooze, count, userType: user?.userType });

  // Without a dependency list this runs after every render, so white is set again if another
  // screen changed the color. The focus check keeps headers of drawer screens that stay mounted in
  // the background from overriding the visible one.
  useEffect(() => {
    if (focused) changeSafeAreaBgcolor(ColorWhite);
  });

  return (
    <View style={styles.header} testID="hamburger-header">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={SHELL_BUTTON_LABELS.openMenu}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <ListIcon size={STYLES_SIZE_32} color={ColorBlack} />
      </TouchableOpacity>
      {shortcut ? (
        <QfButton
          text={shortcut.text}
          size="small"
          color="secondary"
          icon={shortcut.icon}
          onPress={() => {
            const way = shortcutNavigation(drawerRoute.name, shortcut);
            // Both branches make the same call; the comparison narrows the type, so that name and
            // params match for the typed navigate.
            if (way.name === DrawerScreens.DeepLink) navigation.navigate(way.name, way.params);
            else navigation.navigate(way.name, way.params);
          }}
        />
      ) : null}
    </View>
  );
}

/** The header of every drawer route without one of its own: drawn only where the rule says. */
export function HeaderByRule() {
  const route = useCurrentRouteName();
  return showsDrawerHeader(route) ? <HamburgerHeader /> : null;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: ColorWhite,
    paddingHorizontal: STYLES_SIZE_24,
    paddingVertical: STYLES_SIZE_16,
  },
});
