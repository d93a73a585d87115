import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { GlobalBackButton } from '../../components/elements/screen';
import { UpdateScreenE } from '../../constants/routes';
import { BackOnlyHeader } from '../buddies/BackOnlyHeader';
import { UserInfoScreen } from '../buddies/profile';
import { ChatScreen } from '../chat';
import { HomeNotifications } from './notifications/HomeNotifications';
import { GalleryPlaceholder, JournalEntryPlaceholder, JournalListPlaceholder, PostDetailPlaceholder } from './placeholders';
import { HomeUpdates } from './requests/HomeUpdates';

const Stack = createNativeStackNavigator();

const BACK_ONLY: NativeStackNavigationOptions = { headerShown: true, header: () => <BackOnlyHeader />, title: '' };

/** The Updates tab's routes in their order; the first is the stack's first screen. */
export const UpdatesScreens: { name: string; component: () => React.ReactElement | null; options?: NativeStackNavigationOptions }[] = [
  { name: UpdateScreenE.Home, component: HomeNotifications },
  { name: UpdateScreenE.HomeUpdates, component: HomeUpdates, options: { headerShown: true, title: '', headerLeft: () => <GlobalBackButton />, headerShadowVisible: false } },
  { name: UpdateScreenE.UserInfo, component: UserInfoScreen, options: { animation: 'none' } },
  { name: UpdateScreenE.GalleryUpdates, component: GalleryPlaceholder, options: BACK_ONLY },
  { name: UpdateScreenE.UpdatesJournalList, component: JournalListPlaceholder, options: BACK_ONLY },
  { name: UpdateScreenE.UpdatesJournalDetail, component: JournalEntryPlaceholder, options: BACK_ONLY },
  { name: UpdateScreenE.Chat, component: ChatScreen },
  {
    name: UpdateScreenE.PostDetail,
    component: PostDetailPlaceholder,
    options: { headerShown: true, header: () => <BackOnlyHeader noBottomSpacing />, title: '', gestureResponseDistance: { start: 0 } },
  },
];

/** The Updates tab: the notifications, the buddy requests and what they open. */
export function UpdatesNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {UpdatesScreens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component} options={screen.options} />
      ))}
    </Stack.Navigator>
  );
}
