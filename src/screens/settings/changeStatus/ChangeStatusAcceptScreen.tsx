/*
 * Shows the role picked earlier in the change of status and asks for a confirmation before going
 * on. The role comes from the change-status provider and selects both the picture and the warning
 * text. Pressing the button only opens a sheet in the shared dialog; the flow moves to the next
 * route when that sheet is confirmed, and nothing is sent from here.
 */
import { StyleSheet, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { useDialog } from '../../../components/elements/dialog';
import { Typography } from '../../../components/elements/typography';
import { CHANGE_STATUS_ACCEPT_COPY, COPY_MODAL_ACCEPT_CHANGE_STATUS_INFO, ROLE_PLATFORM_OPTIONS } from '../../../constants/copy';
import { STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';
import { ChangeStatusFinished } from './ChangeStatusFinished';
import { useChangeStatus } from './ChangeStatusProvider';
import { useNextRoute } from './useNextRoute';

export type ReplaceInfoConfirmationModalProps = { text: string; handleConfirm: () => void; handleMaybeLater: () => void };

/** The "Info will be replaced" sheet's content. */
function ReplaceInfoConfirmationModal({ text, handleConfirm, handleMaybeLater }: ReplaceInfoConfirmationModalProps) {
  // The sheet holds no state and does not close itself: both handlers come from the caller, which
  // has to hide the dialog in each of them.
  return (
    <View style={styles.sheet} testID="change-status-replace">
      <Typography text={text} variant="subtitle" />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <QfButton text={CHANGE_STATUS_ACCEPT_COPY.cancel} color="secondary" variant="full" onPress={handleMaybeLater} />
        </View>
        <View style={styles.half}>
          <QfButton text={CHANGE_STATUS_ACCEPT_COPY.confirm} variant="full" onPress={handleConfirm} />
        </View>
      </View>
    </View>
  );
}

/** "My new status": the chosen role, and the warning that the old role's information is replaced. */
export function ChangeStatusAcceptScreen() {
  const { nextUserType } = useChangeStatus();
  const { setContent, setShowModal } = useDialog();
  const next = useNextRoute();
  // Undefined when no option carries the role's id; the page then shows without picture and
  // subtitle, hence the `row?.` reads below.
  const row = ROLE_PLATFORM_OPTIONS.find((option) => option.id === nextUserType);
  // The cast only satisfies the index type and checks nothing at run time. A role without an entry
  // gives an empty string, so the sheet would open with no warning text.
  const warning = COPY_MODAL_ACCEPT_CHANGE_STATUS_INFO[nextUserType as keyof typeof COPY_MODAL_ACCEPT_CHANGE_STATUS_INFO]?.text ?? '';

  // The sheet's element is built at the press, so it keeps the warning and `next` of that moment
  // and does not follow later renders.
  const ask = () => {
    setContent({
      children: (
        <ReplaceInfoConfirmationModal
          text={warning}
          handleMaybeLater={() => setShowModal(false)}
          handleConfirm={() => {
            // The dialog is shared and outlives this press, so it is told to hide before the route
            // changes; otherwise its shown flag would carry over to the next step.
            setShowModal(false);
            next();
          }}
        />
      ),
      modalSettings: { headerText: CHANGE_STATUS_ACCEPT_COPY.sheetTitle },
    });
    // Shown only after the content is set, so the sheet does not open on what the dialog held
    // before.
    setShowModal(true);
  };

  return (
    <ChangeStatusFinished
      title={CHANGE_STATUS_ACCEPT_COPY.title}
      image={row?.background}
      subtitle={row?.primaryText}
      text={CHANGE_STATUS_ACCEPT_COPY.text}
      textButton={CHANGE_STATUS_ACCEPT_COPY.button}
      onClick={ask}
      testID="change-status-accept"
    />
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: STYLES_SIZE_24, gap: STYLES_SIZE_24 },
  buttons: { flexDirection: 'row', gap: STYLES_SIZE_16 },
  half: { flex: 1 },
});
