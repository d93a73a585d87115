export { ModalVerifyYourPhone } from './ModalVerifyYourPhone';
export { ModalSavePhoneNumber } from './ModalSavePhoneNumber';
export { ModalOTP } from './ModalOTP';
export { SuccessPhoneVerification } from './SuccessPhoneVerification';
export { usePhoneCheck } from './usePhoneCheck';
