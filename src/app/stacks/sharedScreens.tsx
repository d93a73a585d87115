import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { SharedScreen, StackRouteNames } from '../../constants/routes';
import { BACK_ONLY, BACK_ONLY_FLUSH, FROM_BELOW, HELD, NO_HEADER, PROFILE } from '../../components/layouts/stack/screenOptions';

/* eslint-disable @typescript-eslint/no-require-imports -- a shared screen's module runs when the screen is first opened */
/**
 * The screen and options of each shared screen, whichever stack shows it.
 * Each screen is given by a function: its module comes in the same file as
 * the stacks but runs only when the screen is first opened, so a stack's home
 * is drawn without running them.
 */
export const SHARED_SCREENS: Readonly<Record<SharedScreen, { getComponent: () => ComponentType; options: NativeStackNavigationOptions }>> = {
  profile: { getComponent: () => (require('../../screens/shared/profile') as typeof import('../../screens/shared/profile')).UserInfoScreen, options: PROFILE },
  buddyIdProfile: {
    getComponent: () => (require('../../screens/shared/profile') as typeof import('../../screens/shared/profile')).UserInfoScreen,
    options: NO_HEADER,
  },
  gallery: { getComponent: () => (require('../../screens/shared/profile') as typeof import('../../screens/shared/profile')).GalleryScreen, options: BACK_ONLY },
  journalList: {
    getComponent: () => (require('../../screens/shared/profile') as typeof import('../../screens/shared/profile')).JournalPreviewList,
    options: BACK_ONLY,
  },
  journalEntry: {
    getComponent: () => (require('../../screens/shared/profile') as typeof import('../../screens/shared/profile')).JournalPreviewEntryDetail,
    options: BACK_ONLY,
  },
  chat: { getComponent: () => (require('../../screens/chat/screen/ChatScreen') as typeof import('../../screens/chat/screen/ChatScreen')).ChatScreen, options: NO_HEADER },
  report: {
    getComponent: () => (require('../../screens/chat/removal/ReportScreen') as typeof import('../../screens/chat/removal/ReportScreen')).ReportScreen,
    options: FROM_BELOW,
  },
  postDetail: {
    getComponent: () =>
      (require('../../screens/groups/detail/PostDetailsScreen') as typeof import('../../screens/groups/detail/PostDetailsScreen')).PostDetailsAnyStack,
    options: BACK_ONLY_FLUSH,
  },
  hostDetail: {
    getComponent: () => (require('../../screens/shared/host/FeedsHostDetailsScreen') as typeof import('../../screens/shared/host/FeedsHostDetailsScreen')).FeedsHostDetailsScreen,
    options: FROM_BELOW,
  },
  postReport: {
    getComponent: () => (require('../../screens/shared/posts/ReportPostScreen') as typeof import('../../screens/shared/posts/ReportPostScreen')).ReportPostScreen,
    options: HELD,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

const SHARED_ORDER = Object.keys(SHARED_SCREENS) as SharedScreen[];

type StackOf<List extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<List>>;

/**
 * The shared screens of one stack, each under the name the stack's row of
 * `STACK_ROUTES` gives it; called inside the stack's navigator, after the
 * stack's own screens.
 */
export function sharedScreens<List extends ParamListBase>(Stack: StackOf<List>, names: { readonly [Kind in keyof StackRouteNames]?: keyof List & string }) {
  return SHARED_ORDER.flatMap((kind) => {
    const name = names[kind];
    if (!name) return [];
    const { getComponent, options } = SHARED_SCREENS[kind];
    return [<Stack.Screen key={name} name={name} getComponent={getComponent} options={options} />];
  });
}
