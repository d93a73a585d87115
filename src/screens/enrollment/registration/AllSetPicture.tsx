import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { ColorBlack, ColorBlue, ColorGreen, ColorPurple, ColorWhite } from '../../../styles';

/**
 * The all-set picture: two people giving each other a high five under a
 * burst of confetti, drawn as vectors so it stays sharp at every size.
 */
export function AllSetPicture({ side, label }: { side: number; label: string }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 256 256" accessibilityLabel={label} testID="all-set-picture">
      <Circle cx={128} cy={136} r={112} fill={ColorWhite} />
      <G>
        <Rect x={44} y={40} width={14} height={6} rx={3} fill={ColorPurple} transform="rotate(-30 51 43)" />
        <Rect x={196} y={46} width={14} height={6} rx={3} fill={ColorBlue} transform="rotate(25 203 49)" />
        <Circle cx={128} cy={30} r={6} fill={ColorGreen} />
        <Circle cx={86} cy={58} r={4} fill={ColorBlack} />
        <Circle cx={172} cy={60} r={4} fill={ColorBlack} />
        <Rect x={104} y={44} width={10} height={5} rx={2.5} fill={ColorBlue} transform="rotate(40 109 46)" />
        <Rect x={146} y={40} width={10} height={5} rx={2.5} fill={ColorPurple} transform="rotate(-35 151 42)" />
      </G>
      {/* The person on the left, her raised arm meeting the other's hand. */}
      <Circle cx={84} cy={122} r={18} fill={ColorBlack} />
      <Path d="M56 226c0-40 12-70 28-70s28 30 28 70z" fill={ColorPurple} stroke={ColorBlack} strokeWidth={4} />
      <Path d="M98 166c8-20 16-44 24-70" stroke={ColorBlack} strokeWidth={10} strokeLinecap="round" fill="none" />
      {/* The person on the right. */}
      <Circle cx={172} cy={122} r={18} fill={ColorBlack} />
      <Path d="M144 226c0-40 12-70 28-70s28 30 28 70z" fill={ColorBlue} stroke={ColorBlack} strokeWidth={4} />
      <Path d="M158 166c-8-20-16-44-24-70" stroke={ColorBlack} strokeWidth={10} strokeLinecap="round" fill="none" />
      {/* The clap. */}
      <Circle cx={128} cy={88} r={10} fill={ColorWhite} stroke={ColorBlack} strokeWidth={4} />
      <Path d="M128 60v-10M108 70l-7-7M148 70l7-7" stroke={ColorBlack} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
