import Svg, { Circle, Path, Text as SvgText, TSpan } from 'react-native-svg';
import { ColorBlack, ColorWhite, ColorYellow } from '../../../styles';
import { AUTH_PICTURE_LABELS } from '../../../constants/copy';
import { PELLACOR_LOGO, QUILLFEN_LOGO, paintOf, type LogoDrawing } from './logoDrawings';

/*
 * The pictures of the welcome and password-reset screens, drawn as vectors
 * so they stay sharp at every screen size.
 */

type Sized = { width: number; color?: string };

/** One of the welcome screen's logos, drawn from its plain drawing at `width`. */
function DrawnLogo({ drawing, width, color, label }: { drawing: LogoDrawing; width: number; color: string; label: string }) {
  const { text } = drawing;
  return (
    <Svg width={width} height={(width * drawing.viewHeight) / drawing.viewWidth} viewBox={`0 0 ${drawing.viewWidth} ${drawing.viewHeight}`} accessibilityLabel={label}>
      {drawing.shapes.map((shape, index) =>
        shape.kind === 'circle' ? (
          <Circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} fill={paintOf(shape.fill, color)} />
        ) : (
          <Path
            key={index}
            d={shape.d}
            fill={paintOf(shape.fill, color)}
            stroke={paintOf(shape.stroke, color)}
            strokeWidth={shape.strokeWidth}
            strokeLinecap={shape.strokeLinecap}
          />
        ),
      )}
      <SvgText x={text.x} y={text.y} fontSize={text.fontSize} fontFamily={text.fontFamily} fill={color} letterSpacing={text.letterSpacing}>
        {text.text}
        {text.raised ? (
          <TSpan dy={text.raised.dy} fontSize={text.raised.fontSize} fontFamily={text.raised.fontFamily}>
            {text.raised.text}
          </TSpan>
        ) : null}
      </SvgText>
    </Svg>
  );
}

/** The product's trademark logo: the speech-bubble mark and the word "pellacor". */
export function PellacorLogo({ width, color = ColorBlack }: Sized) {
  return <DrawnLogo drawing={PELLACOR_LOGO} width={width} color={color} label={AUTH_PICTURE_LABELS.appLogo} />;
}

/** The maker's logo: the quill mark and the word "Quillfen". */
export function QuillfenLogo({ width, color = ColorBlack }: Sized) {
  return <DrawnLogo drawing={QUILLFEN_LOGO} width={width} color={color} label={AUTH_PICTURE_LABELS.makerLogo} />;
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
