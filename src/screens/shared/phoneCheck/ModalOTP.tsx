import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { CODE_LENGTH, CodeValidationLayout } from '../../../components/elements/codeField';
import { useDialog } from '../../../components/elements/dialog';
import { Loader } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { PHONE_CHECK_COPY } from '../../../constants/copy';
import { BuddiesScreen, DrawerScreens, RootRoutes, TabRouteNames } from '../../../constants/routes';
import { showErrorInToast } from '../../../services/errors';
import { normalisePhone, sendCodePhoneService, verifyCodePhoneService } from '../../../services/lambda';
import { navigate } from '../../../session/navigation';
import { useAuth } from '../../../session/useAuth';
import { STYLES_SIZE_24 } from '../../../styles';
import { dialogPage } from './phoneDialogs';
import { saveUserPhone } from './userPhone';

export type ModalOTPProps = {
  /** The number in display form ("+1 202-555-0123"). */
  phone: string;
  /** The verification id of the code sent to it. */
  sid: string;
  /** "Change number": a fresh number dialog. */
  onChangeNumber: () => void;
};

/**
 * The code dialog: the six digits sent to the number, checked by "verify
 * phone"; an approved code saves the number (display form) to the user's
 * record and leads to the success screen. The dialog holds the last
 * complete code; a resend's id replaces the one it was given.
 */
export function ModalOTP({ phone, sid, onChangeNumber }: ModalOTPProps) {
  const dialog = useDialog();
  const { id } = useAuth();
  const [code, setCode] = useState('');
  const [hasError, setHasError] = useState(false);
  const [loading, setLoading] = useState(false);
  const newestSid = useRef(sid);

  useEffect(() => {
    setHasError(false);
  }, [code]);

  const sendCode = async (): Promise<void> => {
    setLoading(true);
    try {
      const approved = await verifyCodePhoneService({ phone: normalisePhone(phone), code, sid: newestSid.current });
      if (!approved || !id) throw new Error(PHONE_CHECK_COPY.invalidCode);
      await saveUserPhone(id, phone);
      dialog.setShowModal(false);
      navigate(RootRoutes.App, {
        screen: DrawerScreens.Home,
        params: { screen: TabRouteNames.Buddies, params: { screen: BuddiesScreen.SuccessPhoneVerification, initial: false } },
      });
    } catch {
      setHasError(true);
      showErrorInToast(PHONE_CHECK_COPY.invalidCode);
    } finally {
      setLoading(false);
    }
  };

  const resendCode = async (): Promise<void> => {
    setLoading(true);
    try {
      const next = await sendCodePhoneService({ phone: normalisePhone(phone) });
      if (!next) throw new Error(PHONE_CHECK_COPY.sendFailure);
      newestSid.current = next;
    } catch (failure) {
      showErrorInToast(failure);
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={dialogPage} testID="modal-otp">
      <Typography text={PHONE_CHECK_COPY.title} variant="heading-3" weight="bold" marginBottom={STYLES_SIZE_24} />
      <Typography text={`${PHONE_CHECK_COPY.sentTo}\n\n${phone}\n\n${PHONE_CHECK_COPY.enterCode}`} variant="subtitle" />
      <CodeValidationLayout onFulfill={setCode} hasError={hasError} resendCode={() => void resendCode()} onPressChangeNumber={onChangeNumber} />
      <QfButton text={PHONE_CHECK_COPY.verifyPhone} variant="full" disabled={code.length !== CODE_LENGTH || loading} onPress={() => void sendCode()} />
      {loading ? <Loader /> : null}
    </View>
  );
}
