/*
 * Shows a sheet at the bottom of a dimmed screen that greets the user, names the address and
 * offers two ways on: resume the set-up or create a new account. It holds no state of its own. The
 * parent decides through isVisible when it shows, and both choices are only reported through
 * callbacks, so the parent has to hide it when it handles them.
 */
import { useEffect } from 'react';
import { Keyboard, Modal, StyleSheet, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { ButtonIcon } from '../../../components/elements/button/ButtonIcon';
import { QFLink } from '../../../components/elements/link';
import { Typography } from '../../../components/elements/typography';
import { EMAIL_VERIFICATION_COPY } from '../../../constants/copy';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32, STYLES_SIZE_8 } from '../../../styles';

export type EmailVerificationProps = {
  isVisible: boolean;
  /** The address shown. */
  emailorphone: string;
  /** The full name; its first word greets. */
  nameUser: string;
  /** "resume set up". */
  onPressButton: () => void;
  /** "Create new account". */
  onPressLink: () => void;
};

/** The resume dialog: the address belongs to an account started earlier and never confirmed. */
export function EmailVerification({ isVisible, emailorphone, nameUser, onPressButton, onPressLink }: EmailVerificationProps) {
  useEffect(() => {
    Keyboard.dismiss();
  }, []);
  // ' Jane Doe ' gives 'Jane'. A blank name gives an empty string, because splitting an empty
  // string still yields one empty part.
  const firstName = nameUser.trim().split(' ')[0] ?? '';
  // React Native calls onRequestClose for the Android back button; the empty handler keeps the
  // dialog open, so the user has to pick one of the two choices.
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="email-verification">
          <Typography text={EMAIL_VERIFICATION_COPY.welcomeBack(firstName)} variant="heading-3" weight="bold" alignment="center" marginBottom={STYLES_SIZE_16} />
          <View style={styles.icon}>
            <ButtonIcon name="user-check" size="x-large" marginType="horizontal" />
          </View>
          <Typography text={EMAIL_VERIFICATION_COPY.title} variant="heading-4" weight="bold" alignment="center" marginBottom={STYLES_SIZE_8} />
          <Typography text={EMAIL_VERIFICATION_COPY.started} variant="body-1" alignment="center" marginBottom={STYLES_SIZE_8} />
          <Typography text={`(${emailorphone})`} variant="body-1" weight="bold" alignment="center" marginBottom={STYLES_SIZE_16} />
          <Typography text={EMAIL_VERIFICATION_COPY.choice} variant="body-1" alignment="center" marginBottom={STYLES_SIZE_24} />
          <QFLink text={EMAIL_VERIFICATION_COPY.createNew} color="secondary" alignment="center" onPress={onPressLink} />
          <View style={styles.button}>
            <QfButton text={EMAIL_VERIFICATION_COPY.resume} variant="full" onPress={onPressButton} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, which is why only its top corners are rounded;
 * the top padding keeps a strip of backdrop above a tall sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)', paddingTop: STYLES_SIZE_32 * 2 },
  sheet: { backgroundColor: ColorWhite, borderTopLeftRadius: STYLES_SIZE_24, borderTopRightRadius: STYLES_SIZE_24, padding: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_32 },
  icon: { alignItems: 'center', marginBottom: STYLES_SIZE_16 },
  button: { marginTop: STYLES_SIZE_24 },
});
