/* Another member's profile: the profile view, its sections and the profile functions. */
export { UserInfoScreen } from './UserInfoScreen';
export { InfoCardGroupLayout, medicalBackgroundTitle, type InfoCardGroupLayoutProps } from './InfoCardGroupLayout';
export { generateInfoCards, type InfoCardData, type InfoCardsInput } from './infoCards';
export { GalleryLayout, type GalleryLayoutProps } from './GalleryLayout';
export { InterestsBadgesLayout, type InterestsBadgesLayoutProps } from './InterestsBadgesLayout';
export { JournalPreviewProfile, newestEntry, type JournalPreviewProfileProps } from './JournalPreviewProfile';
export { formatLocation } from './profileFormat';
export { formatBuddyIdURL } from '../../../constants/routes/deepLinks';
export { nextBrowseStep, nextUserId, skipAdStep, PROFILES_BEFORE_AD } from './browsing';
export type { UserInfoParams } from '../../../session/navigation';
export { buddyGalleryKey, buddyProfileKey } from '../../../state/profiles/profileQueries';
export { GalleryScreen, oldestFirst, type GalleryParams } from './GalleryScreen';
export { JournalPreviewEntryDetail, JournalPreviewList, type JournalEntryParams, type JournalListParams } from './JournalPreviewList';
