export { QFAvatar, AvatarIcon, type QFAvatarProps } from './QFAvatar';
export { AvatarInfoLayout, initialsSource, type AvatarInfoLayoutProps } from './AvatarInfoLayout';
export { defineFontSize, defineIconSize, defineRounded, defineSize, initialsOf, I_RATHER_NOT_DISCLOSE, type AvatarSize } from './definitions';
export { useSignedPicture } from './useSignedPicture';
