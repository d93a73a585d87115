/*
 * Edits one journal entry, new or stored, in a full-page text field. The text lives in local
 * state, and `deleteMode` decides whether the header offers to delete the entry or to save it.
 * Saving and deleting both await the mutation, then ask the parent to read its list again; a
 * failure shows a toast and leaves the editor open with its text. Deleting first passes through a
 * sheet in the shared dialog.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { useDialog } from '../../../components/elements/dialog';
import { Typography } from '../../../components/elements/typography';
import { JOURNAL_EDITOR_COPY, JOURNAL_FAILURES } from '../../../constants/copy';
import { showErrorInToast } from '../../../services/errors';
import { useMutation } from '../../../services/graphql/accessors';
import { CREATE_JOURNAL_ENTRY, DELETE_JOURNAL_ENTRY, UPDATE_JOURNAL_ENTRY } from '../../../services/graphql/journal';
import { useAuth } from '../../../session/useAuth';
import { ColorBlack, ColorWhite, STYLE_FONT_BODY_NORMAL, STYLES_DEVICE_DEFAULT_SCREEN, STYLES_SIZE_100, STYLES_SIZE_24 } from '../../../styles';
import { ModalHeader } from './ModalHeader';
import { useKeyboard } from './useKeyboard';

export type JournalEditViewProps = {
  /**
   * Left out for a new entry; its absence is what makes `save` create instead of update.
   */
  entryId?: string;
  text?: string;
  backOnPress: () => void;
  refetchFunction: () => void;
};

/** Which button the header shows: "DELETE" for an entry as stored, "DONE" once its text differs (blanks at the ends aside). */
function leavesDeleteMode(edited: string, starting: string): boolean {
  // With "Hello" stored, "Hello " keeps the delete button, while "Hello!" brings up the save
  // button.
  return edited.trim() !== starting.trim();
}

/** One entry in full: a new one written, an existing one changed or deleted. */
export function JournalEditView({ entryId, text, backOnPress, refetchFunction }: JournalEditViewProps) {
  const { id: userId } = useAuth();
  const starting = text ?? '';
  // `text` seeds the field at mount only; a later change of the prop does not overwrite what has
  // been typed.
  const [edited, setEdited] = useState(starting);
  const [deleteMode, setDeleteMode] = useState(entryId !== undefined);
  const { isKeyboardVisible } = useKeyboard();
  const { height } = useWindowDimensions();
  const dialog = useDialog();
  const [createEntry] = useMutation(CREATE_JOURNAL_ENTRY);
  const [updateEntry] = useMutation(UPDATE_JOURNAL_ENTRY);
  const [deleteEntry] = useMutation(DELETE_JOURNAL_ENTRY);

  // Works one way: it switches delete mode off and never on, so typing the stored text back still
  // leaves the save button. It runs only when one of the texts changes, which is why the mode set
  // after an update stays until they next differ.
  useEffect(() => {
    if (leavesDeleteMode(edited, starting)) setDeleteMode(false);
  }, [edited, starting]);

  // The header disables its button while the text is blank, so blank text does not get here. The
  // text is sent as typed, with blanks at its ends. A created entry closes the editor; an updated
  // one leaves it open, back in delete mode.
  const save = async () => {
    if (entryId === undefined) {
      try {
        // An entry belongs to a journal: without the member's id there is nothing to write it in.
        if (!userId) throw new Error('No journal to write in');
        // The member's own id serves as the journal's id.
        await createEntry({ variables: { input: { text: edited, userJournalId: userId } } });
      } catch {
        showErrorInToast(JOURNAL_FAILURES.journalCreateError);
        return;
      }
      refetchFunction();
      backOnPress();
      return;
    }
    try {
      await updateEntry({ variables: { input: { id: entryId, text: edited, userJournalId: userId } } });
    } catch {
      showErrorInToast(JOURNAL_FAILURES.journalEditError);
      return;
    }
    refetchFunction();
    setDeleteMode(true);
  };

  // The throw for a missing id leads to the same toast as a failed request, and also narrows
  // `entryId` to a string for the call below it.
  const remove = async () => {
    try {
      if (entryId === undefined) throw new Error('No entry to delete');
      await deleteEntry({ variables: { input: { id: entryId } } });
    } catch {
      showErrorInToast(JOURNAL_FAILURES.journalDeleteError);
      return;
    }
    // Reached only after a successful delete. On failure the sheet stays up, so the member can
    // press again.
    dialog.setShowModal(false);
    refetchFunction();
    backOnPress();
  };

  const openDeleteSheet = () => {
    dialog.setContent({
      modalSettings: { headerText: JOURNAL_EDITOR_COPY.sheetHeader },
      children: (
        <View testID="journal-delete-sheet">
          <Typography text={JOURNAL_EDITOR_COPY.sheetText} variant="subtitle" marginBottom={STYLES_SIZE_24} />
          <QfButton text={JOURNAL_EDITOR_COPY.confirmDelete} color="secondary" onPress={() => void remove()} />
        </View>
      ),
    });
    dialog.setShowModal(true);
  };

  // Scales the text with the window's height: 32 at the default screen height, 28.8 on a window a
  // tenth shorter.
  const fontSize = (32 * height) / STYLES_DEVICE_DEFAULT_SCREEN;
  return (
    <View style={styles.page} testID="journal-editor">
      {deleteMode ? (
        <ModalHeader backOnPress={backOnPress} ctaLabel={JOURNAL_EDITOR_COPY.delete} secondaryCTA secondaryCTAOnPress={openDeleteSheet} />
      ) : (
        <ModalHeader backOnPress={backOnPress} ctaLabel={JOURNAL_EDITOR_COPY.done} ctaDisabled={edited.trim() === ''} ctaOnPress={() => void save()} />
      )}
      <View style={[styles.area, isKeyboardVisible ? styles.withKeyboard : styles.withoutKeyboard]}>
        <TextInput
          multiline
          autoFocus
          value={edited}
          onChangeText={setEdited}
          accessibilityLabel={JOURNAL_EDITOR_COPY.textLabel}
          testID="journal-editor-text"
          textAlignVertical="top"
          style={[styles.text, { fontSize }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  area: { paddingHorizontal: STYLES_SIZE_24 },
  withKeyboard: { height: '76%' },
  withoutKeyboard: { flex: 1, paddingBottom: STYLES_SIZE_100 },
  text: { flex: 1, fontFamily: STYLE_FONT_BODY_NORMAL, lineHeight: 40, color: ColorBlack, textAlignVertical: 'top' },
});
