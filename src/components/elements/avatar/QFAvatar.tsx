import { useState } from 'react';
import { Image, Pressable, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { ColorBlack, ColorGray200, ColorWhite, ColorYellow, STYLES_SIZE_32, STYLES_SIZE_8 } from '../../../styles';
import { GLYPHS } from '../button/glyphs';
import { defineFontSize, defineIconSize, defineRounded, defineSize, initialsOf } from './definitions';
import { CheckIcon } from './glyphs';

export type QFAvatarProps = {
  size?: string;
  /** "rounded" draws a circle; other shapes a rounded square. */
  avatarShape?: string;
  /** Picture address; empty, or a picture that cannot be loaded (refused, gone), shows the initials. */
  uri?: string;
  /** The name the initials come from. */
  title?: string;
  /** Address of a corner image. */
  icon?: string;
  /** Glyph of the corner button: "add", "edit", "remove" or "verified". */
  iconName?: string;
  onIconPress?: () => void;
  /** Colour of the corner button; yellow when absent. */
  backgroundIcon?: string;
  disabled?: boolean;
};

/** The glyph of a corner button, drawn at three quarters of its side. */
export function AvatarIcon({ iconName, side }: { iconName?: string; side: number }) {
  const glyphSide = side * 0.75;
  switch (iconName) {
    case 'add':
      return <GLYPHS.add size={glyphSide} color={ColorBlack} testID="avatar-icon-add" />;
    case 'edit':
      return <GLYPHS.edit size={glyphSide} color={ColorBlack} testID="avatar-icon-edit" />;
    case 'remove':
      return <GLYPHS.remove size={glyphSide} color={ColorBlack} testID="avatar-icon-remove" />;
    case 'verified':
      return <CheckIcon size={glyphSide} weight="bold" color={ColorWhite} testID="avatar-icon-verified" />;
    default:
      return null;
  }
}

/** A person's or group's picture, or the initials of the name, with an optional corner button or image. */
export function QFAvatar({ size, avatarShape, uri, title, icon, iconName, onIconPress, backgroundIcon, disabled }: QFAvatarProps) {
  const side = defineSize(size);
  const radius = defineRounded(avatarShape, size);
  const cornerSide = defineIconSize(size);
  const corner: ViewStyle & ImageStyle = size === 'thumbnail' ? { right: STYLES_SIZE_8, bottom: STYLES_SIZE_8 } : { right: 0, bottom: 0 };
  const box: ViewStyle = {
    width: side,
    height: side,
    backgroundColor: ColorGray200,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: disabled ? 0.7 : 1,
  };
  const initials: TextStyle = { fontWeight: '700', fontSize: defineFontSize(size), lineHeight: STYLES_SIZE_32 };
  // The address whose picture failed to load; another address is tried afresh.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  return (
    <View style={box} testID="avatar">
      {uri && uri !== failedUri ? (
        <Image source={{ uri }} onError={() => setFailedUri(uri)} style={{ width: '100%', height: '100%', borderRadius: radius }} testID="avatar-picture" />
      ) : (
        <Text allowFontScaling={false} style={initials}>
          {initialsOf(title)}
        </Text>
      )}
      {icon && cornerSide > 0 ? (
        <Image source={{ uri: icon }} style={[{ position: 'absolute', width: cornerSide, height: cornerSide }, corner]} testID="avatar-corner-image" />
      ) : null}
      {iconName && cornerSide > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={iconName}
          onPress={onIconPress}
          testID="avatar-corner-button"
          style={[
            {
              position: 'absolute',
              width: cornerSide,
              height: cornerSide,
              borderRadius: cornerSide / 2,
              backgroundColor: backgroundIcon ?? ColorYellow,
              alignItems: 'center',
              justifyContent: 'center',
              borderWidth: iconName === 'verified' ? 1 : 0,
              borderColor: ColorWhite,
              borderStyle: 'solid',
            },
            corner,
          ]}
        >
          <AvatarIcon iconName={iconName} side={cornerSide} />
        </Pressable>
      ) : null}
    </View>
  );
}
