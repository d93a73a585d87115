/*
 * Checks the code that was sent to the guardian and moves the wizard on once it is accepted. The
 * name, address and guardian id are not asked for here: they are read from the answers the
 * guardian form reported to the shared enrollment state, so that form must have stored the id
 * first. Verifying and resending both work on that id and share one loading flag, which shows the
 * loader over either call.
 */
import { useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { CodeValidationLayout } from '../../../components/elements/codeField';
import { Loader } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { GUARDIAN_CODE_COPY, VERIFICATION_CODE_SENT } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { textValue } from '../../../forms/types';
import { showErrorInToast } from '../../../services/errors';
import { resendGuardianCode, verifyGuardianCode } from '../../../services/lambda';
import { STYLES_SIZE_8 } from '../../../styles';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { EnrollmentActionType } from '../state';

function GuardianCodeContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  // userData may be absent; the empty object lets textValue read the three answers without a null
  // check.
  const answers = enrollmentState.userData ?? {};
  const guardianFullName = textValue(answers, UserDataKey.guardianFullName).trim();
  const guardianEmail = textValue(answers, UserDataKey.guardianEmail).trim();
  const guardianId = textValue(answers, UserDataKey.userGuardianId);
  const [loading, setLoading] = useState(false);
  // Once set it stays: the first refusal empties the cells, later ones keep them in the danger colour.
  const [hasError, setHasError] = useState(false);

  const verify = async (code: string): Promise<void> => {
    setLoading(true);
    try {
      // The users function checks the code and marks it used in one step.
      const verdict = await verifyGuardianCode(guardianId, Number(code));
      // Three outcomes: 'accepted' moves on, any other defined verdict is a refusal, and undefined
      // does nothing beyond ending the loading. Only 'locked' has its own message; other refusals
      // read as an invalid code.
      if (verdict === 'accepted') {
        dispatch({ type: EnrollmentActionType.GoToNextScreen });
      } else if (verdict !== undefined) {
        showErrorInToast(verdict === 'locked' ? GUARDIAN_CODE_COPY.locked : GUARDIAN_CODE_COPY.invalidCode);
        setHasError(true);
      }
    } catch (failure) {
      // A thrown failure says nothing about the code itself, so it is shown without setting
      // hasError.
      showErrorInToast(failure);
    } finally {
      setLoading(false);
    }
  };

  const resend = async (): Promise<void> => {
    setLoading(true);
    try {
      // The notice names the guardian's address and appears only after the call resolves to a
      // truthy value. hasError is left as it was.
      if (await resendGuardianCode(guardianId)) Toast.show({ type: 'info', text1: VERIFICATION_CODE_SENT(guardianEmail) });
    } catch (failure) {
      showErrorInToast(failure);
    } finally {
      setLoading(false);
    }
  };

  return (
    <View testID="guardian-code">
      <Typography text={GUARDIAN_CODE_COPY.thanks(guardianFullName)} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_8} />
      <Typography text={GUARDIAN_CODE_COPY.verify} variant="subtitle" />
      <CodeValidationLayout email={guardianEmail} hasError={hasError} onFulfill={(code) => void verify(code)} resendCode={() => void resend()} />
      {loading ? <Loader /> : null}
    </View>
  );
}

/** The guardian's code: the sixth digit has it checked; accepted, the wizard goes on to account creation. */
export const PrivacyTermsGuardianOTP = EnrollmentControlsContext(GuardianCodeContent, { fullWidth: true, noButton: true });
