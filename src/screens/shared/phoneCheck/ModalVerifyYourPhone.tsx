/*
 * Opens the phone check with an explanation and one button that swaps in the number dialog. It
 * sends and stores nothing itself, and the next step is shown in the same shared dialog.
 */
import { View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { useDialog } from '../../../components/elements/dialog';
import { Typography } from '../../../components/elements/typography';
import { PHONE_CHECK_COPY } from '../../../constants/copy';
import { ColorWhite, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../../styles';
import { PhoneModalStyles } from './styles';
import { CheckGlyph } from './glyphs';
import { showModalInputPhone } from './phoneCheckChain';
import { dialogPage } from './phoneDialogs';

/** The first dialog of the phone check: why, and "Verify me". */
export function ModalVerifyYourPhone() {
  // Handed on whole because the next step reads `showModal` from it: with the sheet already open,
  // only the content is replaced.
  const dialog = useDialog();
  // The explanatory texts are joined with a blank line between them, so they form one text block
  // of several paragraphs.
  return (
    <View style={dialogPage} testID="modal-verify-your-phone">
      <Typography text={PHONE_CHECK_COPY.welcomeBack} variant="heading-3" weight="bold" />
      <View style={PhoneModalStyles.CircleCheckIcon}>
        <CheckGlyph size={STYLES_SIZE_32} color={ColorWhite} weight="bold" />
      </View>
      <Typography text={PHONE_CHECK_COPY.verifyTitle} variant="heading-3" weight="bold" marginBottom={STYLES_SIZE_24} />
      <Typography text={PHONE_CHECK_COPY.verifyTexts.join('\n\n')} variant="subtitle" marginBottom={STYLES_SIZE_32} />
      <QfButton text={PHONE_CHECK_COPY.verifyMe} variant="full" onPress={() => showModalInputPhone(dialog)} />
    </View>
  );
}
