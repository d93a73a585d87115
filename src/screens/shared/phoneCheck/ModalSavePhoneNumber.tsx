/*
 * Takes a phone number, has a code sent to it and hands the number with the verification id to the
 * caller, which decides what comes next. The input reports both the text and whether it is valid,
 * and these with the loading flag control the button. A failure is shown in a toast and the dialog
 * stays open for another try.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { Loader } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { PHONE_CHECK_COPY } from '../../../constants/copy';
import { PhoneNumberInput } from '../../../forms/phone';
import { showErrorInToast } from '../../../services/errors';
import { normalisePhone, sendCodePhoneService } from '../../../services/lambda';
import { STYLES_SIZE_24 } from '../../../styles';
import { PhoneModalStyles } from './styles';
import { dialogPage } from './phoneDialogs';

export type ModalSavePhoneNumberProps = {
  /** A code was sent to the number (display form) under this verification id. */
  onCodeSent: (phone: string, sid: string) => void;
};

/** The number dialog: a country and a number, then "Send code" (any number typed; the users function judges it). */
export function ModalSavePhoneNumber({ onCodeSent }: ModalSavePhoneNumberProps) {
  const [phone, setPhone] = useState('');
  // Starts false, so the button stays off until the input reports a valid number.
  const [valid, setValid] = useState(false);
  const [loading, setLoading] = useState(false);

  const updatePhone = async (): Promise<void> => {
    setLoading(true);
    try {
      // Only the request gets the normalised number; `phone` keeps its display form for the next
      // step.
      const sid = await sendCodePhoneService({ phone: normalisePhone(phone) });
      // An empty answer is turned into an error so that it reaches the same toast as a rejected
      // request.
      if (!sid) throw new Error(PHONE_CHECK_COPY.sendFailure);
      onCodeSent(phone, sid);
    } catch (failure) {
      showErrorInToast(failure);
    } finally {
      // Runs on both outcomes; without it a failed send would leave the button disabled.
      setLoading(false);
    }
  };

  return (
    <View style={dialogPage} testID="modal-save-phone-number">
      <Typography text={PHONE_CHECK_COPY.title} variant="heading-3" weight="bold" marginBottom={STYLES_SIZE_24} />
      <Typography text={PHONE_CHECK_COPY.provideNumber} variant="subtitle" />
      <View style={PhoneModalStyles.PhoneRegisterModalInputContainer}>
        <PhoneNumberInput setPhoneNumber={setPhone} setValid={setValid} />
      </View>
      <QfButton text={PHONE_CHECK_COPY.sendCode} variant="full" disabled={!valid || loading} onPress={() => void updatePhone()} />
      {loading ? <Loader /> : null}
    </View>
  );
}
