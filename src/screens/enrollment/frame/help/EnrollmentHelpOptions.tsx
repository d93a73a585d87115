/*
 * Lists the help choices in the bottom sheet and starts the move from the sheet to a form. A
 * pressed row first closes the sheet through `dialogState`, then, after a short delay, reports its
 * choice through `setShowDialog`, whose owner picks and shows the form.
 */
import { Fragment } from 'react';
import { View, type ViewStyle } from 'react-native';
import { ButtonIcon } from '../../../../components/elements/button/ButtonIcon';
import type { DialogContextValue } from '../../../../components/elements/dialog';
import { CtaButton, Line } from '../../../../components/elements/display';
import { ENROLLMENT_HELP_OPTIONS, type EnrollmentHelpOption } from '../../../../constants/copy';
import { STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../../styles';

/** The time between the dialog closing and the chosen form opening. */
const HELP_FORM_DELAY_MS = 300;

export type HelpChoice = EnrollmentHelpOption['choice'];

export type EnrollmentHelpOptionsProps = {
  /**
   * Shows the chosen form, not this dialog; the list calls it with true and the row's `choice`.
   */
  setShowDialog: (show: boolean, choice: HelpChoice) => void;
  dialogState: Pick<DialogContextValue, 'setShowModal'>;
};

const box: ViewStyle = { paddingTop: STYLES_SIZE_16, paddingBottom: STYLES_SIZE_24 };

/** The help dialog's choices: a row closes the dialog, then its form opens. */
export function EnrollmentHelpOptions({ setShowDialog, dialogState }: EnrollmentHelpOptionsProps) {
  const choose = (choice: HelpChoice) => {
    // The sheet is told to close before the timer starts, so the form is requested 300 ms later.
    // The timer is not tied to this component's lifetime: the form still opens if closing the
    // sheet has unmounted the list by then.
    dialogState.setShowModal(false);
    setTimeout(() => setShowDialog(true, choice), HELP_FORM_DELAY_MS);
  };
  return (
    <View style={box} testID="enrollment-help-options">
      {ENROLLMENT_HELP_OPTIONS.map((option, index) => (
        <Fragment key={option.choice}>
          {index > 0 ? <Line /> : null}
          <CtaButton
            icon={<ButtonIcon name={option.icon} size="large" />}
            title={option.title}
            description={option.description}
            color="info"
            iconRight
            onPress={() => choose(option.choice)}
          />
        </Fragment>
      ))}
    </View>
  );
}
