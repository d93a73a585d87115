/* Texts of another member's profile: its sections, its buttons and what sending a request says. */

import { Relationship } from '../enums';

/** Section captions of a profile. */
export const PROFILE_SECTIONS = {
  about: 'ABOUT',
  medicalBackground: 'MEDICAL BACKGROUND',
  /** After a relationship's short word in capitals: "PARENT'S MEDICAL BACKGROUND". */
  relativesMedicalBackground: "'S MEDICAL BACKGROUND",
  photos: 'PHOTOS',
  interests: 'INTERESTS',
  journal: 'JOURNAL',
  sponsoredBy: 'SPONSORED BY',
  readMore: 'Read More',
} as const;

/** The line under a profile's name: "Here to " and the goal's name. */
export const HERE_TO_PREFIX = 'Here to ';

/** The short word of each relationship in a caregiver's medical-background caption. */
export const RELATIONSHIP_SHORT_WORDS: Readonly<Record<string, string>> = {
  [Relationship.Sibling]: 'Sibling',
  [Relationship.Partner]: 'Partner',
  [Relationship.Parent]: 'Parent',
  [Relationship.Kid]: 'Kid',
  [Relationship.Relative]: 'Relative',
  [Relationship.Friend]: 'Friend',
};

/** Titles of the medical-background cards. */
export const INFO_CARD_TITLES = {
  diagnosis: 'Diagnosis',
  inRemissionSince: 'In remission since',
  currently: 'Currently',
  sideEffects: 'Side Effects',
  treatment: 'Treatment',
  medicalCenter: 'Medical Center',
  supportOrganization: 'Support Organization',
} as const;

/** The buttons of a profile's action bar (shown in capitals). */
export const PROFILE_ACTIONS = {
  connect: 'Connect',
  next: 'Next',
  maybeLater: 'Maybe later',
  chatWithBuddy: 'chat with my buddy',
} as const;

/** After a request was sent. */
export const INVITE_SENT = 'Your invite was sent! Once they accept, they’ll be added to your Buddies.';

/** The viewer sent the open request between the two. */
export const CONNECTION_USER_HAS_SENT_INVITATION = 'You have already sent a request to this user, please wait for them to answer it.';

/** A profile of someone the viewer is blocked from (either way). */
export const PROFILE_NOT_AVAILABLE = 'The profile you are trying to reach is not available';

export const CONNECTION_USER_HAS_INVITATION =
  'A request from this user has already been sent to you, please check your requests under the "Updates" section.';

export const COMMON_INVITATION_ERROR_COPY =
  'An error has ocurred while sending your invitation, please try again later';
