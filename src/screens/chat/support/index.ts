export { ModalAmbassador, AMBASSADOR_ON_OWN_PROFILE, type ModalAmbassadorProps } from './ModalAmbassador';
export { useSendMessageDirect, type SendMessageDirect } from './useSendMessageDirect';
export { connectChannelSupport, sendAmbassadorMessage, sendSupportMessage, type SupportConnection } from './supportRequests';
export { fetchConnectionSupport, SUPPORT_ROLE, type EnrollmentFlag, type SupportBootstrapOutcome } from './supportBootstrap';
export { existsChannelCreated, createChannel, CHANNEL_TYPE } from './supportChannels';
