import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { SharedScreen, StackRouteNames } from '../../constants/routes';
import { GalleryScreen, JournalPreviewEntryDetail, JournalPreviewList, UserInfoScreen } from '../../screens/shared/profile';
import { ChatScreen, ReportScreen } from '../../screens/chat';
import { PostDetailsAnyStack } from '../../screens/groups/detail/PostDetailsScreen';
import { BACK_ONLY, BACK_ONLY_FLUSH, FROM_BELOW, NO_HEADER, PROFILE } from '../../components/layouts/stack/screenOptions';

/** The screen and options of each shared screen, whichever stack shows it. */
export const SHARED_SCREENS: Readonly<Record<SharedScreen, { component: ComponentType; options: NativeStackNavigationOptions }>> = {
  profile: { component: UserInfoScreen, options: PROFILE },
  buddyIdProfile: { component: UserInfoScreen, options: NO_HEADER },
  gallery: { component: GalleryScreen, options: BACK_ONLY },
  journalList: { component: JournalPreviewList, options: BACK_ONLY },
  journalEntry: { component: JournalPreviewEntryDetail, options: BACK_ONLY },
  chat: { component: ChatScreen, options: NO_HEADER },
  report: { component: ReportScreen, options: FROM_BELOW },
  postDetail: { component: PostDetailsAnyStack, options: BACK_ONLY_FLUSH },
};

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
    const { component, options } = SHARED_SCREENS[kind];
    return [<Stack.Screen key={name} name={name} component={component} options={options} />];
  });
}
