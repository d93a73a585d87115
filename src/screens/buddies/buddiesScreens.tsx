/*
 * Holds the Buddies tab's route table, pairing each route name with its screen and its header and
 * transition options. Shared option sets keep similar screens alike, while routes with a need of
 * their own spell it out in the table. A route's options are laid over the navigator's defaults,
 * so whatever a route leaves out comes from there.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { BuddiesScreen } from '../../constants/routes';
import { ChatScreen, HomeBuddies, ReportScreen } from '../chat';
import { BackOnlyHeader } from './BackOnlyHeader';
import { QrIdentification } from './buddyId/QrIdentification';
import { FilterScreen } from './filter/FilterScreen';
import { RecommendedScreen } from './find/RecommendedScreen';
import { SuccessPhoneVerification } from './phoneCheck';
import { GalleryScreenPlaceholder } from './placeholders/GalleryScreenPlaceholder';
import { HomeProfileScreen } from '../profile/home/HomeProfileScreen';
import { JournalPreviewEntryDetailPlaceholder } from './placeholders/JournalPreviewEntryDetailPlaceholder';
import { JournalPreviewListPlaceholder } from './placeholders/JournalPreviewListPlaceholder';
import { PostDetailsPlaceholder } from './placeholders/PostDetailsPlaceholder';
import { SponsoredItemScreen, UserInfoConnect, UserInfoScreen } from './profile';
import { PartnerFromBuddiesNavigator } from '../pages/PartnerNavigator';
import { WebViewScreen } from '../pages/WebViewLayout';

/**
 * One row of the table. A component may appear under several names with different options:
 * UserInfoScreen opens without animation or back gesture as UserInfo, but with the stack's usual
 * ones as UserInfoProfileInvite.
 */
export type BuddiesRoute = {
  name: BuddiesScreen;
  /**
   * Screens are mounted without props of their own, so they take their input from the route, as
   * SponsoredItemScreen does with useRoute.
   */
  component: ComponentType;
  /**
   * May be left out, as for PartnerNavigator, or given in part: Filter sets only its animation and
   * still has no header, because the default hides it.
   */
  options?: NativeStackNavigationOptions;
};

/** Headers are hidden unless a route asks for one. */
export const buddiesNavigatorOptions: NativeStackNavigationOptions = { headerShown: false };

/**
 * Says the same as the navigator's default, so these routes stay without a header even if that
 * default changes.
 */
const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };
/**
 * Hides the header itself and slides the screen up from the bottom edge.
 */
const FROM_BELOW: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_bottom' };
/** A profile opens at once and is left only by its own controls. */
const PROFILE: NativeStackNavigationOptions = { headerShown: false, animation: 'none', gestureEnabled: false };
/**
 * headerShown has to be true here: the default is false, and with it the custom header would never
 * be drawn. PostDetail repeats this shape in the table because it needs noBottomSpacing on its
 * header.
 */
const BACK_ONLY: NativeStackNavigationOptions = { headerShown: true, header: () => <BackOnlyHeader /> };

/**
 * The routes of the Buddies tab, in the order the stack registers them: the
 * first is the route the tab opens on. Screens that later work builds stand
 * in as placeholders under their real names and options.
 */
export const BuddiesScreens: readonly BuddiesRoute[] = [
  { name: BuddiesScreen.Home, component: HomeBuddies, options: NO_HEADER },
  { name: BuddiesScreen.Recommended, component: RecommendedScreen, options: { headerShown: false, animation: 'slide_from_right' } },
  { name: BuddiesScreen.Filter, component: FilterScreen, options: { animation: 'slide_from_bottom' } },
  { name: BuddiesScreen.UserInfo, component: UserInfoScreen, options: PROFILE },
  { name: BuddiesScreen.UserInfoConnect, component: UserInfoConnect, options: PROFILE },
  { name: BuddiesScreen.Chat, component: ChatScreen, options: NO_HEADER },
  { name: BuddiesScreen.Report, component: ReportScreen, options: FROM_BELOW },
  { name: BuddiesScreen.GalleryScreen, component: GalleryScreenPlaceholder, options: BACK_ONLY },
  { name: BuddiesScreen.Adds, component: SponsoredItemScreen, options: NO_HEADER },
  { name: BuddiesScreen.WebView, component: WebViewScreen, options: { headerShown: false, presentation: 'modal' } },
  { name: BuddiesScreen.JournalList, component: JournalPreviewListPlaceholder, options: BACK_ONLY },
  { name: BuddiesScreen.JournalEntryDetail, component: JournalPreviewEntryDetailPlaceholder, options: BACK_ONLY },
  { name: BuddiesScreen.QrIdentificationBuddies, component: QrIdentification, options: BACK_ONLY },
  { name: BuddiesScreen.UserInfoProfileInvite, component: UserInfoScreen, options: NO_HEADER },
  { name: BuddiesScreen.HomeProfile, component: HomeProfileScreen, options: NO_HEADER },
  { name: BuddiesScreen.SuccessPhoneVerification, component: SuccessPhoneVerification, options: NO_HEADER },
  { name: BuddiesScreen.PartnerNavigator, component: PartnerFromBuddiesNavigator },
  { name: BuddiesScreen.PostDetail, component: PostDetailsPlaceholder, options: { headerShown: true, header: () => <BackOnlyHeader noBottomSpacing /> } },
];
