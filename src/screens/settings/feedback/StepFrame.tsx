/*
 * Draws the common page of a feedback step and keeps no state: texts, fields, button state and
 * both handlers come from the step that uses it. The fields scroll between a fixed top row and a
 * fixed button row. What "back" means is left to the caller, as the subject step leaves the route
 * while the comment step returns to the subject.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { AutoScrollContainer } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { FEEDBACK_COPY } from '../../../constants/copy';
import { ColorBlack, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32, STYLES_SIZE_8 } from '../../../styles';

/**
 * JSX treats only a capitalised name as a component, and the glyph's key has a hyphen, so it is
 * bound to a constant first.
 */
const ArrowLeft = GLYPHS['arrow-left'];

export type StepFrameProps = {
  title: string;
  description: string;
  buttonText: string;
  /**
   * The step works this out from its own rules; the frame only turns it into the button's disabled
   * state.
   */
  buttonEnabled: boolean;
  onButton: () => void;
  onBack: () => void;
  children?: ReactNode;
  /**
   * Set on the outer view, so a test can tell which step is showing.
   */
  testID: string;
};

/** A step of the feedback flow: its own back arrow, the texts, the fields, and its button at the bottom. */
export function StepFrame({ title, description, buttonText, buttonEnabled, onButton, onBack, children, testID }: StepFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.top}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={FEEDBACK_COPY.back} onPress={onBack}>
          <ArrowLeft size={STYLES_SIZE_32} color={ColorBlack} />
        </TouchableOpacity>
      </View>
      <AutoScrollContainer style={styles.scroll}>
        <Typography text={title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_8} />
        <Typography text={description} variant="subtitle" marginBottom={STYLES_SIZE_24} />
        {children}
      </AutoScrollContainer>
      <View style={styles.bottom}>
        <QfButton text={buttonText} variant="full" disabled={!buttonEnabled} onPress={onButton} />
      </View>
    </View>
  );
}

/**
 * flex: 1 on the scroll area takes the height left over, which keeps the button at the bottom
 * however short the fields are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  top: { paddingHorizontal: STYLES_SIZE_16, paddingTop: STYLES_SIZE_16, paddingBottom: STYLES_SIZE_8 },
  scroll: { flex: 1, paddingHorizontal: STYLES_SIZE_24 },
  bottom: { paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_16 },
});
