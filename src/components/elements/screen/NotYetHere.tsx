/*
 * Fills the screen with a title and a text in the middle and whatever children the caller passes
 * at the bottom, inside the safe area. It does no navigation itself; a way back has to come in as
 * children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Typography } from '../typography';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../../styles';

export type NotYetHereProps = {
  title: string;
  text: string;
  testID: string;
  /** The way back, when there is one. */
  children?: ReactNode;
};

/** Stands in for a part of the app that this version does not have yet. */
export function NotYetHere({ title, text, testID, children }: NotYetHereProps) {
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <View style={styles.texts}>
        <Typography text={title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_16} />
        <Typography text={text} variant="subtitle" />
      </View>
      <View style={styles.actions}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * Read only when the component renders, so it may be defined below it. The texts box takes all the
 * free height, which keeps the actions at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorWhite, justifyContent: 'space-between' },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: STYLES_SIZE_24 },
  actions: { paddingHorizontal: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_32 },
});
