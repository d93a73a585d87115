import Svg, { Path } from 'react-native-svg';
import { ColorWhite } from '../../../styles';

/** The scanner's aiming frame: four corner brackets around the place the code should be held in. */
export function QrOverlay({ size, opacity }: { size: number; opacity: number }) {
  const arm = size / 4;
  const inset = 4;
  const far = size - inset;
  const corners = [
    `M${inset} ${inset + arm} V${inset} H${inset + arm}`,
    `M${far - arm} ${inset} H${far} V${inset + arm}`,
    `M${far} ${far - arm} V${far} H${far - arm}`,
    `M${inset + arm} ${far} H${inset} V${far - arm}`,
  ];
  return (
    <Svg width={size} height={size} opacity={opacity} testID="qr-overlay">
      {corners.map((d) => (
        <Path key={d} d={d} stroke={ColorWhite} strokeWidth={6} fill="none" strokeLinecap="round" />
      ))}
    </Svg>
  );
}
