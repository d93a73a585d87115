export { default as ActivityItem, type ActivityItemProps } from './ActivityItem';
export { Post, postTitle, buddiesPostTitle, type PostProps } from './Post';
export { SkeletonPost } from './SkeletonPost';
export { ReadMore, type ReadMoreProps } from './ReadMore';
export { LikeButton, MessageButton } from './PostButtons';
export { ReportPostOptions, ConfirmRemovePost, postToReport, canReplyPrivately } from './PostOptions';
export { shortenedParts, needsReadMore } from '../../shared/posts/postText';
export { handleAvatarPress, connectButtonsShown } from './avatarPress';
export { replyPrivately } from './replyPrivately';
