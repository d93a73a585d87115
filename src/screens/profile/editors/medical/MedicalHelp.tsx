/*
 * Lets the member write to support from the medical editor, in two stages. A press on the button
 * fills the shared dialog with a one-row menu; the row closes that dialog and, after a short
 * delay, puts the form into the shared modal. The form keeps its own values, reads the address
 * from the stored session and hands everything to useHelpSending, which also receives the callback
 * that closes the modal.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ButtonIcon } from '../../../../components/elements/button/ButtonIcon';
import { useDialog } from '../../../../components/elements/dialog';
import { CtaButton } from '../../../../components/elements/display';
import { useCloseModal, useModal } from '../../../../components/elements/modal';
import { RadioGroup } from '../../../../components/elements/radio';
import { Typography } from '../../../../components/elements/typography';
import { EDITOR_COPY, HELP_BUTTON_MEDICAL_INFORMATION, MEDICAL_HELP_COPY } from '../../../../constants/copy';
import { EnrollmentHelpNotCreateAccountValues, HelpButtonReasonKey, UserDataKey } from '../../../../constants/enums';
import { Input } from '../../../../forms/inputs';
import { sessionStore } from '../../../../session/sessionStore';
import { ColorInfo, STYLES_SIZE_16, STYLES_SIZE_8 } from '../../../../styles';
import { HelpFormLayout } from '../../../shared/help/HelpFormLayout';
import { useHelpSending } from '../../../shared/help/useHelpSending';

/** The time between the menu closing and the form opening. */
export const MEDICAL_HELP_DELAY_MS = 300;
const DETAILS_MAX = 1000;
/** The option that needs details. */
const WITH_DETAILS = HELP_BUTTON_MEDICAL_INFORMATION[1].value;

/** Whether the form may be sent: an option chosen, with details when it needs them. */
export function medicalHelpReady(option: string, reason: string): boolean {
  // An empty option means nothing is chosen yet, so the form is not ready whatever the details
  // hold.
  if (!option) return false;
  // With the details option, a reason of '' gives false and 'drug X' gives true. Another option
  // passes with an empty reason, as its details field is not drawn.
  return option !== WITH_DETAILS || reason !== '';
}

/** The help form: what the catalogues lack, sent to the support team with the member's own address. */
export function ModalMedicalInformation({ onClose }: { onClose: (afterClosed?: () => void) => void }) {
  // The form is drawn in the shared modal, outside the session's holder: the address comes from the stored session.
  const [email, setEmail] = useState('');
  useEffect(() => {
    // The read is asynchronous and may end after the form has closed. The cleanup turns this flag
    // off, so a late answer no longer sets state on an unmounted form.
    let current = true;
    sessionStore
      .getCognitoUserValue()
      .then((stored) => {
        // A session without an address leaves the empty text, so the field sent is a string in
        // either case.
        if (current) setEmail(stored?.user?.attributes?.email ?? '');
      })
      .catch((error: unknown) => console.warn('The stored session could not be read:', error));
    return () => {
      current = false;
    };
  }, []);
  const [values, setValues] = useState(EnrollmentHelpNotCreateAccountValues);
  const { sending, send } = useHelpSending(onClose, MEDICAL_HELP_COPY);
  const option = values[HelpButtonReasonKey.option];
  const reason = values[HelpButtonReasonKey.reason];
  // Takes the field first and returns the handler for its input. The update builds on the current
  // values, so a change to the option keeps the details and two changes in quick succession do not
  // overwrite each other.
  const set = (field: string) => (text: string) => setValues((current) => ({ ...current, [field]: text }));

  const submit = () =>
    send({
      email,
      name: values[UserDataKey.helpFullName],
      textIfAdded: option,
      reason,
      subject: MEDICAL_HELP_COPY.subject,
    });

  return (
    <HelpFormLayout
      title={MEDICAL_HELP_COPY.heading}
      description={MEDICAL_HELP_COPY.subtitle}
      buttonText={MEDICAL_HELP_COPY.submit}
      buttonEnabled={medicalHelpReady(option, reason)}
      onPress={() => void submit()}
      onClose={() => onClose()}
      loading={sending}
      testID="medical-help-form"
    >
      <RadioGroup
        minimal
        values={HELP_BUTTON_MEDICAL_INFORMATION.map((entry) => ({ id: entry.value, primaryText: entry.label }))}
        selectValue={option}
        onSelect={set(HelpButtonReasonKey.option)}
      />
      {option === WITH_DETAILS ? (
        <Input
          value={reason}
          onChange={set(HelpButtonReasonKey.reason)}
          placeholder={MEDICAL_HELP_COPY.detailsPlaceholder}
          hint={MEDICAL_HELP_COPY.detailsHint}
          maxLength={DETAILS_MAX}
          testID="medical-help-details"
        />
      ) : null}
    </HelpFormLayout>
  );
}

/** The medical editor's HELP: a one-row menu in the dialog, then the help form in the full-screen modal. */
export function MedicalHelpButton() {
  const { setContent, setShowModal } = useDialog();
  // Both hooks offer a setContent; this one is renamed so that the menu goes to the dialog and the
  // form to the modal.
  const { setContent: setModalContent, setToogle } = useModal();
  const close = useCloseModal();

  // The content is set before the modal is switched on, so it opens with the form already in it.
  const openForm = useCallback(() => {
    setModalContent(<ModalMedicalInformation onClose={close} />);
    setToogle(true);
  }, [close, setModalContent, setToogle]);

  const openMenu = () => {
    setContent({
      modalSettings: {},
      children: (
        <View style={styles.menu} testID="medical-help-options">
          <CtaButton
            icon={<ButtonIcon name="question" size="large" color={ColorInfo} />}
            title={MEDICAL_HELP_COPY.title}
            description={MEDICAL_HELP_COPY.description}
            color="info"
            iconRight
            onPress={() => {
              // The menu is told to close first and the form follows 300 ms later, so the dialog
              // and the modal are not asked to change places in the same moment.
              setShowModal(false);
              setTimeout(openForm, MEDICAL_HELP_DELAY_MS);
            }}
          />
        </View>
      ),
    });
    setShowModal(true);
  };

  return (
    <TouchableOpacity onPress={openMenu} accessibilityRole="button" accessibilityLabel={EDITOR_COPY.help} style={styles.help} testID="medical-help">
      <ButtonIcon name="lifebuoy" size="large" />
      <Typography text={EDITOR_COPY.help} variant="caption" weight="bold" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  menu: { paddingVertical: STYLES_SIZE_16 },
  help: { flexDirection: 'row', alignItems: 'center', gap: STYLES_SIZE_8 },
});
