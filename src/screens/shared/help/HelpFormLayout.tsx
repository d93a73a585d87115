/*
 * Provides the common frame of a help form: a close row on top, a scrolling middle and a button
 * row at the bottom. It holds no state; the form that uses it passes in the fields, decides when
 * the button is enabled and says when a request is running. Presses go back through `onPress` and
 * `onClose`, and `loading` both blocks closing and shows the loader.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { ProgressBar } from '../../../components/elements/display';
import { Loader } from '../../../components/elements/loader';
import { AutoScrollContainer } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { HELP_FORMS_COPY } from '../../../constants/copy';
import { ColorBlack, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';
import type { HelpFormClose } from './helpFormRules';

/**
 * JSX treats a tag as a component only when it is capitalised or a member expression, hence the
 * capital letter.
 */
const Close = GLYPHS.x;

export type HelpFormLayoutProps = {
  title: string;
  description: string;
  /** The progress bar of a two-page form; none on a one-page form. */
  progress?: number;
  buttonText: string;
  /**
   * The button is disabled from this value alone, so the form must work out its own rules, such as
   * minimum lengths, before passing it.
   */
  buttonEnabled: boolean;
  onPress: () => void;
  /** Closes the form without keeping what was typed; not while a request runs. */
  onClose: HelpFormClose;
  loading: boolean;
  /**
   * Placed below the title and description inside the scroll container, so the fields scroll with
   * them while the button row stays put.
   */
  children: ReactNode;
  /**
   * Names the whole page; the close button has a fixed id of its own, the same on every form.
   */
  testID: string;
};

/** A help form's page in the shared full-screen modal: close, progress, texts, fields and its button. */
export function HelpFormLayout({ title, description, progress, buttonText, buttonEnabled, onPress, onClose, loading, children, testID }: HelpFormLayoutProps) {
  // Progress is compared with `undefined`, not tested for truth, so a value of 0 still draws the
  // bar.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={HELP_FORMS_COPY.close}
          onPress={() => {
            // A press during a request is dropped, not remembered: the member has to press again
            // once `loading` is false.
            if (!loading) onClose();
          }}
          testID="help-form-close"
        >
          <Close size={STYLES_SIZE_24} color={ColorBlack} weight="bold" />
        </TouchableOpacity>
      </View>
      <AutoScrollContainer style={styles.scroll}>
        {progress !== undefined ? <ProgressBar current={progress} /> : null}
        <View style={styles.texts}>
          <Typography text={title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_8} />
          <Typography text={description} variant="subtitle" />
        </View>
        {children}
      </AutoScrollContainer>
      <View style={styles.bottom}>
        <QfButton text={buttonText} size="medium" disabled={!buttonEnabled} onPress={onPress} />
      </View>
      {loading ? <Loader /> : null}
    </View>
  );
}

/**
 * With `flex: 1` on both `screen` and `scroll`, the middle takes the height left over by the
 * header and the button row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorWhite },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_16 },
  scroll: { flex: 1, paddingHorizontal: STYLES_SIZE_24 },
  texts: { width: '100%', marginTop: STYLES_SIZE_24, marginBottom: STYLES_SIZE_24 },
  bottom: { alignItems: 'flex-end', paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_16 },
});
