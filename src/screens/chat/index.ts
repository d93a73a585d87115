export { ChatProviderLayout } from './ChatProviderLayout';
export { HomeBuddies, ChatListMessagesPreviewLayout, ChatListEmptyStateLayout, setPreviewMessageFormat } from './list';
export { ChatScreen } from './screen/ChatScreen';
export { ReportScreen } from './removal/ReportScreen';
export { ReportTemplateLayout, type ReportTemplateLayoutProps } from './removal/ReportTemplateLayout';
export { ModalAmbassador, AMBASSADOR_ON_OWN_PROFILE, sendAmbassadorMessage, connectChannelSupport, type ModalAmbassadorProps } from './support';
export { openChatInBuddies } from './openChat';
export { ChatOpenedAs, type ChatScreenParams, type ReferencedPost, type ReplyGroup, type ReportScreenParams } from '../../session/navigation';
export { postReferenceAttachment, type PostReferenceAttachment } from './input/hostReply';
