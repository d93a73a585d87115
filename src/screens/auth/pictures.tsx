import Svg, { Circle, G, Path, Text as SvgText, TSpan } from 'react-native-svg';
import { ColorBlack, ColorWhite, ColorYellow, STYLE_FONT_BODY_BOLD, STYLE_FONT_HEADING_BOLD } from '../../styles';
import { AUTH_PICTURE_LABELS } from '../../constants/copy';

/*
 * The pictures of the welcome and password-reset screens, drawn as vectors
 * so they stay sharp at every screen size.
 */

type Sized = { width: number; color?: string };

/** The product's trademark logo: the speech-bubble mark and the word "pellacor". */
export function PellacorLogo({ width, color = ColorBlack }: Sized) {
  return (
    <Svg width={width} height={(width * 60) / 240} viewBox="0 0 240 60" accessibilityLabel={AUTH_PICTURE_LABELS.appLogo}>
      <G>
        <Path d="M30 6a24 24 0 1 0 12.5 44.5L54 56l-3.8-12.2A24 24 0 0 0 30 6z" fill={color} />
        <Circle cx={30} cy={30} r={8} fill={ColorYellow} />
      </G>
      <SvgText x={64} y={42} fontSize={34} fontFamily={STYLE_FONT_HEADING_BOLD} fill={color}>
        pellacor
        <TSpan dy={-18} fontSize={10} fontFamily={STYLE_FONT_BODY_BOLD}>
          ™
        </TSpan>
      </SvgText>
    </Svg>
  );
}

/** The maker's logo: the quill mark and the word "Quillfen". */
export function QuillfenLogo({ width, color = ColorBlack }: Sized) {
  return (
    <Svg width={width} height={(width * 32) / 160} viewBox="0 0 160 32" accessibilityLabel={AUTH_PICTURE_LABELS.makerLogo}>
      <Path d="M6 28C10 16 18 6 30 3c-3 9-9 17-18 22l-6 3z" fill={color} />
      <Path d="M6 28l10-10" stroke={ColorYellow} strokeWidth={2} strokeLinecap="round" />
      <SvgText x={38} y={23} fontSize={20} fontFamily={STYLE_FONT_BODY_BOLD} fill={color} letterSpacing={1}>
        Quillfen
      </SvgText>
    </Svg>
  );
}

/** The thanks picture of the reset success notice: a heart held in two hands. */
export function ThanksPicture({ width }: Sized) {
  return (
    <Svg width={width} height={width} viewBox="0 0 120 120" accessibilityLabel={AUTH_PICTURE_LABELS.thanks}>
      <Circle cx={60} cy={60} r={56} fill={ColorWhite} />
      <Path d="M60 88C40 74 30 64 30 50a14 14 0 0 1 30-6 14 14 0 0 1 30 6c0 14-10 24-30 38z" fill={ColorBlack} />
      <Path d="M20 78c10 2 20 10 26 20H26c-4-6-6-12-6-20zM100 78c-10 2-20 10-26 20h20c4-6 6-12 6-20z" fill={ColorYellow} stroke={ColorBlack} strokeWidth={2} />
    </Svg>
  );
}
