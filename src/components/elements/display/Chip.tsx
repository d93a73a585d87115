import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { chipWrapper, textWrapper } from './styles';
import { Typography } from '../typography';

export type ChipProps = {
  text?: string;
  icon?: ReactNode;
  onPressIcon?: () => void;
  /** The accessible name of the icon's press. */
  iconLabel?: string;
};

/** A black pill with an upper-case label and a pressable icon. */
export function Chip({ text, icon, onPressIcon, iconLabel }: ChipProps) {
  return (
    <View style={chipWrapper} testID="chip">
      <View style={textWrapper}>
        <Typography text={text?.toUpperCase()} variant="label" weight="bold" color="white" />
      </View>
      <Pressable onPress={onPressIcon} accessibilityRole="button" accessibilityLabel={iconLabel}>
        {icon}
      </Pressable>
    </View>
  );
}
