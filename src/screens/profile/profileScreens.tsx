/*
 * Ties each route name of the Profile tab to the component drawn for it and to its header options.
 * The list is plain data: it registers nothing itself and leaves that to the stack that reads it.
 * Entries share two option objects, so a route either draws no stack header at all or gets the
 * common back header. When an entry changes from one to the other, its component has to change
 * with it, because a screen under the headerless options must draw its own way back where it needs
 * one.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { ProfileScreen } from '../../constants/routes';
import { QrIdentification } from '../buddies/buddyId/QrIdentification';
import { UserInfoScreen } from '../buddies/profile';
import { ChatScreen } from '../chat';
import { HomeNotifications } from '../updates';
import { HomeProfileScreen } from './home/HomeProfileScreen';
import { PhotosScreen } from './photos/PhotosScreen';
import { ProfileBackHeader } from './ProfileBackHeader';
import { CaregiverPatientPersonalInformation } from './editors/CaregiverPatientPersonalInformation';
import { GalleryScreenPlaceholder } from './placeholders/GalleryScreenPlaceholder';
import { GoalScreen } from './editors/goal/GoalScreen';
import { InterestsScreen } from './editors/InterestsScreen';
import { JournalPlaceholder } from './placeholders/JournalPlaceholder';
import { JournalPreviewEntryDetailPlaceholder } from './placeholders/JournalPreviewEntryDetailPlaceholder';
import { JournalPreviewListPlaceholder } from './placeholders/JournalPreviewListPlaceholder';
import { MedicalInformationScreen } from './editors/medical/MedicalInformationScreen';
import { PersonalInformationScreen } from './editors/PersonalInformationScreen';

/**
 * One route of the tab; the three fields map onto the name, component and options that a native
 * stack screen takes.
 */
export type ScreenEntry = {
  name: ProfileScreen;
  /**
   * Without a type argument the component may not require props, so a screen with a mandatory prop
   * fails the type check here.
   */
  component: ComponentType;
  options: NativeStackNavigationOptions;
};

/**
 * Shared by reference between entries, so an edit here changes them all. JournalPlaceholder is
 * registered with it and passes `back` to its layout to make up for the absent header.
 */
const NONE: NativeStackNavigationOptions = { headerShown: false };
/**
 * The `header` function replaces the whole native bar, so title or tint options added beside it
 * would not show by themselves. It hands no props on, so ProfileBackHeader gets nothing of the
 * route from here.
 */
const BACK: NativeStackNavigationOptions = { headerShown: true, header: () => <ProfileBackHeader /> };

/**
 * The routes of the Profile tab, in the order the stack registers them; the
 * first is the tab's home. Screens that later work builds stand in as
 * placeholders under their real names and options.
 */
export const ProfileScreens: readonly ScreenEntry[] = [
  { name: ProfileScreen.Home, component: HomeProfileScreen, options: NONE },
  { name: ProfileScreen.Personal, component: PersonalInformationScreen, options: BACK },
  { name: ProfileScreen.CaregiverPatientPersonalInfo, component: CaregiverPatientPersonalInformation, options: BACK },
  { name: ProfileScreen.Medical, component: MedicalInformationScreen, options: NONE },
  { name: ProfileScreen.Interests, component: InterestsScreen, options: BACK },
  { name: ProfileScreen.Photos, component: PhotosScreen, options: BACK },
  { name: ProfileScreen.Goal, component: GoalScreen, options: BACK },
  { name: ProfileScreen.Journal, component: JournalPlaceholder, options: NONE },
  { name: ProfileScreen.QrIdentification, component: QrIdentification, options: BACK },
  { name: ProfileScreen.UserInfoProfileInvite, component: UserInfoScreen, options: NONE },
  { name: ProfileScreen.UserProfileInviteGallery, component: GalleryScreenPlaceholder, options: BACK },
  { name: ProfileScreen.JournalPreview, component: JournalPreviewListPlaceholder, options: BACK },
  { name: ProfileScreen.JournalEntryDetail, component: JournalPreviewEntryDetailPlaceholder, options: BACK },
  { name: ProfileScreen.Chat, component: ChatScreen, options: NONE },
  { name: ProfileScreen.HomeNotifications, component: HomeNotifications, options: NONE },
];
