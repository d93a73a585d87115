/*
 * Checks the code sent to the phone and sends a new one on request. The two actions are linked by
 * a session id in device storage: sending stores it under PHONE_SID_KEY, and verifying reads it
 * back and passes it along with the phone and code. The phone number comes from the enrollment
 * answers, and both actions share one loading flag.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { CodeValidationLayout } from '../../../components/elements/codeField';
import { Loader } from '../../../components/elements/loader';
import { PHONE_VERIFICATION_COPY } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { textValue } from '../../../forms/types';
import { deviceStorage } from '../../../platform/deviceStorage';
import { showErrorInToast } from '../../../services/errors';
import { normalisePhone, PHONE_SID_KEY, sendCodePhoneService, verifyCodePhoneService } from '../../../services/lambda';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { EnrollmentActionType } from '../state';

function OtpContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  const phone = textValue(enrollmentState.userData ?? {}, UserDataKey.phone);
  const [loading, setLoading] = useState(false);
  const [hasError, setHasError] = useState(false);

  const verifyCode = async (code: string): Promise<void> => {
    setLoading(true);
    try {
      // Reading storage has its own try, so a failed read shows the retry message and returns
      // before any code is checked. The outer finally still ends the loading.
      let sid: string | null;
      try {
        sid = await deviceStorage.getItem(PHONE_SID_KEY);
      } catch {
        showErrorInToast(PHONE_VERIFICATION_COPY.retryFailure);
        return;
      }
      // The phone is normalised the same way as when the code was sent, so both calls name the
      // same number. A missing id is passed as an empty string.
      if (await verifyCodePhoneService({ phone: normalisePhone(phone), code, sid: sid ?? '' })) {
        dispatch({ type: EnrollmentActionType.GoToNextScreen });
      } else {
        // Stays set once a code is refused, so the field keeps its error look through later
        // attempts.
        setHasError(true);
        dispatch({ type: EnrollmentActionType.RegisterUserStop });
      }
    } finally {
      setLoading(false);
    }
  };

  const resendCode = async (): Promise<void> => {
    setLoading(true);
    try {
      const sid = await sendCodePhoneService({ phone: normalisePhone(phone) });
      // Thrown to reach the catch below, so a missing id is handled like a failed call or a failed
      // write: the user sees the retry message.
      if (!sid) throw new Error(PHONE_VERIFICATION_COPY.sendFailure);
      // Replaces the earlier id, because the next check must go with the code just sent.
      await deviceStorage.setItem(PHONE_SID_KEY, sid);
    } catch {
      dispatch({ type: EnrollmentActionType.RegisterUserStop });
      showErrorInToast(PHONE_VERIFICATION_COPY.retryFailure);
    } finally {
      setLoading(false);
    }
  };

  return (
    <View testID="phone-code-step">
      <CodeValidationLayout
        phoneNumber={phone}
        hasError={hasError}
        onFulfill={(code) => void verifyCode(code)}
        resendCode={() => void resendCode()}
        onPressChangeNumber={() => dispatch({ type: EnrollmentActionType.GoToPreviousScreen })}
      />
      {loading ? <Loader /> : null}
    </View>
  );
}

/** The code sent to the phone; the sixth digit checks it. */
export const AccountSetupOtp = EnrollmentControlsContext(OtpContent, { noButton: true, fullWidth: true });
