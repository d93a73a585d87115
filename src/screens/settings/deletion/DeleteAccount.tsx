/*
 * Collects a deletion reason, asks for confirmation in the shared dialog and hands the reason text
 * to the deletion hook. The choice lives in this component, while the hook owns the timing, the
 * loader flag and a counter that tells the page to start over. Control runs from the page button
 * to the dialog's button to the hook, and comes back either as the success callback, which
 * navigates away, or as a raised counter, which empties the form.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { SettingsParamList } from '../../../session/navigation';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { useDialog } from '../../../components/elements/dialog';
import { Loader } from '../../../components/elements/loader';
import { RadioGroup } from '../../../components/elements/radio';
import { AutoScrollContainer } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { DELETE_ACCOUNT_COPY, DELETION_REASON_WITH_TEXT, USER_DELETION_REASONS } from '../../../constants/copy';
import { SettingsScreens } from '../../../constants/routes';
import { Input } from '../../../forms/inputs';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';
import { deletionReady, deletionReasonText, type DeletionChoice } from './deletionReason';
import { useAccountDeletion } from './useAccountDeletion';

/**
 * An empty option means that no row is selected, and it keeps the page button disabled. The object
 * is shared by the first render and the reset, so it must not be changed in place.
 */
const NOTHING_CHOSEN: DeletionChoice = { option: '', reason: '' };
/**
 * The id of a row is the reason's value, which is what ends up in choice.option and, for a listed
 * reason, in the text sent.
 */
const REASON_ROWS = USER_DELETION_REASONS.map((reason) => ({ id: reason.value, primaryText: reason.label }));

/** The account deletion: a reason, the confirmation in the sheet, then the deletion and the closing page. */
export function DeleteAccount() {
  const navigation = useNavigation<NavigationProp<SettingsParamList>>();
  const { setContent, setShowModal } = useDialog();
  const [choice, setChoice] = useState<DeletionChoice>(NOTHING_CHOSEN);
  const onDeleted = useCallback(() => navigation.navigate(SettingsScreens.AccountDeletedSuccess), [navigation]);
  const { loading, formGeneration, confirm } = useAccountDeletion(onDeleted);

  // A failed deletion shows the form again from its start.
  useEffect(() => {
    // The counter starts at 0, so the first mount resets nothing; a first failure raises it to 1
    // and runs the reset. The reset is needed because the choice survives the loader: only the
    // rendered output is swapped, the component stays mounted.
    if (formGeneration > 0) setChoice(NOTHING_CHOSEN);
  }, [formGeneration]);

  // The dialog's content is set before the dialog is shown, so it opens with this confirmation in
  // it.
  const askToConfirm = () => {
    // The text is taken when the sheet opens, and the sheet's button sends exactly this text. For
    // "Other" with " Moving abroad " typed it is "Moving abroad".
    const reason = deletionReasonText(choice);
    setContent({
      children: (
        <View style={styles.sheet} testID="delete-account-confirmation">
          <Typography text={DELETE_ACCOUNT_COPY.confirmText} variant="body-1" />
          <QfButton
            text={DELETE_ACCOUNT_COPY.confirmButton}
            color="secondary"
            variant="full"
            onPress={() => {
              // Closing comes first because confirm only starts a timer: the form is visible again
              // until the loader replaces it DELETION_STEP_MS later.
              setShowModal(false);
              confirm(reason);
            }}
          />
        </View>
      ),
      modalSettings: { headerText: DELETE_ACCOUNT_COPY.confirmTitle },
    });
    setShowModal(true);
  };

  // This early return has to stay below all the hooks, since React needs the same hooks to run on
  // each render.
  if (loading) return <Loader />;
  return (
    <View style={styles.page} testID="delete-account">
      <AutoScrollContainer style={styles.scroll}>
        <Typography text={DELETE_ACCOUNT_COPY.title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_8} />
        <Typography text={DELETE_ACCOUNT_COPY.description} variant="subtitle" marginBottom={STYLES_SIZE_24} />
        <RadioGroup minimal values={REASON_ROWS} selectValue={choice.option} onSelect={(option) => setChoice((now) => ({ ...now, option }))} />
        {choice.option === DELETION_REASON_WITH_TEXT ? (
          <Input
            variant="textarea"
            value={choice.reason}
            onChange={(reason) => setChoice((now) => ({ ...now, reason }))}
            placeholder={DELETE_ACCOUNT_COPY.otherPlaceholder}
            hint={DELETE_ACCOUNT_COPY.otherHint}
            maxLength={1000}
            testID="delete-account-other"
          />
        ) : null}
      </AutoScrollContainer>
      <View style={styles.bottom}>
        <QfButton text={DELETE_ACCOUNT_COPY.button} variant="full" disabled={!deletionReady(choice)} onPress={askToConfirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  scroll: { flex: 1, paddingHorizontal: STYLES_SIZE_24 },
  bottom: { paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_16 },
  sheet: { paddingBottom: STYLES_SIZE_24, gap: STYLES_SIZE_24 },
});
