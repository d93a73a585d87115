import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Typography } from '../../components/elements/typography';
import { BuddiesScreen, TabRouteNames } from '../../constants/routes';
import { useStream } from '../../session/chat';
import { useCurrentRouteName } from '../../session/navigation';
import { useSnooze } from '../../session/snooze';
import { usePendingRequestsWatch } from '../../screens/updates/requests/usePendingRequestsWatch';
import { ColorInfo, STYLES_DEVICE_HAS_NOTCH, STYLES_SIZE_16, STYLES_SIZE_20, STYLES_SIZE_45 } from '../../styles';
import { TabBarButton, TabBarTextStyle, TabNavigatorContainer } from './styles';
import { usePushNotification } from '../../session/push';
import { showsTabBar } from '../shell/visibility';
import { getTabColor, getTabIcon } from './tabIcons';
import { useTabBadges } from './useTabBadges';

const FADE_IN_MS = 250;

function CountBadge({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Typography text={count} variant="cta-small" color="white" alignment="center" />
    </View>
  );
}

/**
 * The tab bar: drawn only on the tab stacks' homes (fading in when it shows
 * again), disabled while snoozed, with the unread-channel badge on Buddies
 * and the unseen-push badge on Updates.
 */
export function AppTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const route = useCurrentRouteName();
  const visible = showsTabBar(route);
  const { isSnooze } = useSnooze();
  const { setHasNewChannel } = useStream();
  const { setHasPostMessage } = usePushNotification();
  const { unreadChannels, postCount, updatesBadge, setPostCount, setUpdatesMark } = useTabBadges();
  usePendingRequestsWatch();
  const appear = useRef(new Animated.Value(visible ? 1 : 0)).current;

  useEffect(() => {
    if (!visible) {
      appear.setValue(0);
      return;
    }
    Animated.timing(appear, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [visible, appear]);

  if (!visible) return null;

  const few = state.routes.length < 4;
  const press = (index: number) => {
    const tab = state.routes[index];
    if (tab.name === TabRouteNames.Buddies) {
      setHasNewChannel(false);
      const stack = tab.state;
      // The bar cannot act on the stack itself: the way there is a nested navigation back to its home.
      if (stack && stack.routes[stack.index ?? 0]?.name !== BuddiesScreen.Home) {
        navigation.navigate(TabRouteNames.Buddies, { screen: BuddiesScreen.Home, pop: true });
      }
    }
    if (tab.name === TabRouteNames.Updates) {
      setPostCount(0);
      setUpdatesMark(true);
      setHasPostMessage([]);
    } else {
      setUpdatesMark(false);
      if (postCount <= 0) setHasPostMessage([]);
    }
    const event = navigation.emit({ type: 'tabPress', target: tab.key, canPreventDefault: true });
    if (state.index !== index && !event.defaultPrevented) navigation.navigate(tab.name, tab.params, { merge: true });
  };

  return (
    <Animated.View
      style={[
        TabNavigatorContainer,
        styles.row,
        few ? styles.centred : styles.spread,
        { paddingBottom: STYLES_DEVICE_HAS_NOTCH ? STYLES_SIZE_45 : STYLES_SIZE_16 },
        { opacity: appear, transform: [{ translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) }] },
      ]}
      testID="app-tab-bar"
    >
      {state.routes.map((tab, index) => {
        const focused = state.index === index;
        const { options } = descriptors[tab.key];
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? tab.name);
        return (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused, disabled: isSnooze }}
            disabled={isSnooze}
            onPress={() => press(index)}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: tab.key })}
            style={[TabBarButton, few ? styles.centredButton : null]}
            testID={`tab-${tab.name}`}
          >
            {getTabIcon(tab.name, focused, isSnooze)}
            <Text style={[TabBarTextStyle, { color: getTabColor(focused, isSnooze) }]}>{label}</Text>
            {tab.name === TabRouteNames.Buddies && unreadChannels > 0 ? <CountBadge count={unreadChannels} testID="tab-badge-Buddies" /> : null}
            {tab.name === TabRouteNames.Updates && !focused && updatesBadge > 0 ? <CountBadge count={updatesBadge} testID="tab-badge-Updates" /> : null}
          </TouchableOpacity>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  centredButton: { marginHorizontal: STYLES_SIZE_20 },
  badge: {
    position: 'absolute',
    right: -10,
    top: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ColorInfo,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
