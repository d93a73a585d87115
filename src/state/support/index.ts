/* The support chat: the users-function requests, the chat's set-up once per user, and the support account's channels. */
export { connectChannelSupport, sendAmbassadorMessage, sendSupportMessage, type SupportConnection } from './supportRequests';
export { fetchConnectionSupport, type EnrollmentFlag, type SupportBootstrapOutcome } from './supportBootstrap';
