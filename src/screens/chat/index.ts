export { ChatProviderLayout } from './ChatProviderLayout';
export { HomeBuddies, ChatListMessagesPreviewLayout, ChatListEmptyStateLayout, setPreviewMessageFormat } from './list';
export { ChatScreen } from './screen/ChatScreen';
export { ReportScreen } from './removal/ReportScreen';
export { ReportTemplateLayout, type ReportTemplateLayoutProps } from '../shared/report/ReportTemplateLayout';
export { postReferenceAttachment, type PostReferenceAttachment } from './input/hostReply';
