import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { Loader } from '../../../components/elements/loader';
import { AutoScrollContainer } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { EDITOR_COPY } from '../../../constants/copy';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';

export type EditorFrameProps = {
  title: string;
  intro?: string;
  /** The record is read for the first time. */
  loading: boolean;
  /** The record could not be read: nothing to save over, so the editor offers a retry instead. */
  loadFailed: boolean;
  onRetry: () => void;
  saving: boolean;
  saveDisabled: boolean;
  onSave: () => void;
  testID: string;
  children?: ReactNode;
};

/**
 * The frame of a profile editor: the loader while its record is first read,
 * the failure with "Try again" when it cannot be read (Save stays off, so no
 * editor saves over a record it never saw), the form, and Save at the bottom.
 */
export function EditorFrame({ title, intro, loading, loadFailed, onRetry, saving, saveDisabled, onSave, testID, children }: EditorFrameProps) {
  if (loading) return <Loader />;
  return (
    <View style={styles.page} testID={testID}>
      {saving ? <Loader /> : null}
      <AutoScrollContainer style={styles.scroll}>
        <Typography text={title} variant="caption" weight="bold" marginBottom={STYLES_SIZE_16} />
        {intro ? <Typography text={intro} marginBottom={STYLES_SIZE_24} /> : null}
        {loadFailed ? (
          <View testID="editor-load-failed">
            <Typography text={EDITOR_COPY.loadFailed} color="danger" marginBottom={STYLES_SIZE_16} />
            <QfButton text={EDITOR_COPY.retry} color="secondary" size="small-medium" onPress={onRetry} />
          </View>
        ) : (
          children
        )}
      </AutoScrollContainer>
      <View style={styles.bottom}>
        <QfButton text={EDITOR_COPY.save} size="medium" disabled={saveDisabled || loadFailed || saving} onPress={onSave} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  scroll: { paddingHorizontal: STYLES_SIZE_24, paddingTop: STYLES_SIZE_24 },
  bottom: { alignItems: 'flex-end', paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_16 },
});
