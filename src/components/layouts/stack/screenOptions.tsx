import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { GoBackAndToggleDrawer } from '../drawer';
import { GlobalBackButton } from '../../elements/screen';
import { BackOnlyHeader } from './BackOnlyHeader';

/* The screen options of every stack: a route takes one of these, never a copy of its own. */

/** Every stack's default: a screen draws its own header, or none. */
export const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };
export const FROM_RIGHT: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };
export const FROM_BELOW: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_bottom' };
/** A web page over the stack. */
export const MODAL: NativeStackNavigationOptions = { headerShown: false, presentation: 'modal' };
/** A page that only its own controls leave (no back gesture). */
export const HELD: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };
/** The same, rising from below. */
export const HELD_FROM_BELOW: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false, animation: 'slide_from_bottom' };
/** A profile opens at once and is left only by its own controls. */
export const PROFILE: NativeStackNavigationOptions = { headerShown: false, animation: 'none', gestureEnabled: false };
/** A header with the back arrow only. */
export const BACK_ONLY: NativeStackNavigationOptions = { headerShown: true, header: () => <BackOnlyHeader />, title: '' };
/** The same, with no space beneath the arrow. */
export const BACK_ONLY_FLUSH: NativeStackNavigationOptions = { headerShown: true, header: () => <BackOnlyHeader noBottomSpacing />, title: '' };
/** The Profile tab's own pages: the flush back arrow, in a header of their own. */
export const PROFILE_PAGE: NativeStackNavigationOptions = { headerShown: true, header: () => <BackOnlyHeader noBottomSpacing testID="profile-back-header" />, title: '' };
/** The platform's own header, with no title and no line beneath, and our back arrow. */
export const BACK_IN_HEADER: NativeStackNavigationOptions = { headerShown: true, title: '', headerLeft: () => <GlobalBackButton />, headerShadowVisible: false };
/** The first screen of a stack the drawer opens: back, and the menu. */
export const DRAWER_PAGE: NativeStackNavigationOptions = { header: () => <GoBackAndToggleDrawer /> };
