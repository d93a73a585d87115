/*
 * Draws a short note beside a light bulb, or nothing at all when hidden. The text comes in as a
 * plain string child, since it is handed on as the text of a Typography.
 */
import { View, type ViewStyle } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { ColorBlack, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';
import { LightbulbIcon } from '../glyphs';

export type MsgAdviceProps = { children: string; isHidden?: boolean; iconSize?: number };

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingHorizontal: STYLES_SIZE_24, gap: STYLES_SIZE_8 };
/**
 * Takes the width the bulb leaves, so a long note wraps inside the row.
 */
const words: ViewStyle = { flex: 1 };

/** A note with a light bulb; gone from the layout while hidden. */
export function MsgAdvice({ children, isHidden, iconSize = STYLES_SIZE_24 }: MsgAdviceProps) {
  if (isHidden) return null;
  return (
    <View style={row} testID="msg-advice">
      <LightbulbIcon size={iconSize} color={ColorBlack} />
      <View style={words}>
        <Typography text={children} variant="subtitle" />
      </View>
    </View>
  );
}
