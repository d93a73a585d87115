export { QFAvatar, AvatarIcon, type QFAvatarProps } from './QFAvatar';
export { AvatarInfoLayout, initialsSource, SUPPORT_TEAM_TEXT, AMBASSADOR_TITLE, type AvatarInfoLayoutProps } from './AvatarInfoLayout';
export { defineFontSize, defineIconSize, defineRounded, defineSize, initialsOf, I_RATHER_NOT_DISCLOSE, type AvatarSize } from './definitions';
export { useSignedPicture } from './useSignedPicture';
