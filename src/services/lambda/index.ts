export { LambdaPayloadType } from './payloadTypes';
export { raiseUserLambda, buildLambdaPayload, type LambdaReply, type LambdaParameters } from './raiseUserLambda';
export { isLambdaSuccess, lambdaReplyValue, lambdaSuccessBody, successStatusOf } from './replies';
export {
  userLambdaService,
  deleteAccount,
  joinToGroup,
  leaveGroup,
  muteOrUnmuteGroup,
  snoozeOrUnsnooze,
  logOutAccountLambda,
  readNotifications,
} from './userLambdaService';
export {
  normalisePhone,
  readEmailVerdict,
  sendCodePhoneService,
  verificationEmail,
  verifyCodePhoneService,
  PHONE_SID_KEY,
  type EmailVerdict,
} from './verificationServices';
export { resendGuardianCode, saveGuardianInfo, verifyGuardianCode, type GuardianCodeVerdict, type GuardianInfo } from './guardianServices';
export { sendEmailHelp, type HelpRequest } from './helpRequest';
export { sendSupportComments, type CommentsOutcome } from './supportComments';
export { ChangeUserTypeService, type UserTypeChange } from './changeUserType';
