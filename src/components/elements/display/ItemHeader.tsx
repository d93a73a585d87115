/*
 * Stacks a bold caption over its children and switches the rules above and below on or off by
 * width, their colours coming from the shared style.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { STYLES_SIZE_24 } from '../../../styles';
import { ItemHeaderStyles } from './styles';
import { Typography } from '../typography';

export type ItemHeaderProps = {
  headerText?: string;
  children?: ReactNode;
  /**
   * Off means a border width of 0, so no rule is drawn.
   */
  lineTop?: boolean;
  lineBottom?: boolean;
  /**
   * Adds a top margin of size 24; other sections get none.
   */
  firstChild?: boolean;
};

/** A captioned section, with optional rules above and below. */
export function ItemHeader({ headerText, children, lineTop, lineBottom, firstChild }: ItemHeaderProps) {
  return (
    <View
      style={[
        ItemHeaderStyles,
        { flex: 1, borderTopWidth: lineTop ? 1 : 0, borderBottomWidth: lineBottom ? 1 : 0, marginTop: firstChild ? STYLES_SIZE_24 : 0 },
      ]}
      testID="item-header"
    >
      <Typography text={headerText} variant="caption" weight="bold" marginBottom={STYLES_SIZE_24} />
      {children}
    </View>
  );
}
