/*
 * Sets a bold heading above the children it is given and a fixed gap below them, so sections
 * stacked on a gallery page share the same spacing.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Typography } from '../../components/elements/typography';
import { STYLES_SIZE_16, STYLES_SIZE_40 } from '../../styles';

const section: ViewStyle = { marginBottom: STYLES_SIZE_40 };

/** One titled section of the design galleries. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={section}>
      <Typography text={title} variant="heading-3" weight="bold" marginBottom={STYLES_SIZE_16} />
      {children}
    </View>
  );
}
