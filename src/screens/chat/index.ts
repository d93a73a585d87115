export { ChatProviderLayout } from './ChatProviderLayout';
export { HomeBuddies, ChatListMessagesPreviewLayout, ChatListEmptyStateLayout, setPreviewMessageFormat } from './list';
export { ChatScreen } from './screen/ChatScreen';
export { ReportScreen } from './removal/ReportScreen';
export { ReportTemplateLayout, type ReportTemplateLayoutProps } from './removal/ReportTemplateLayout';
export { postReferenceAttachment, type PostReferenceAttachment } from './input/hostReply';
