import { View, type ViewStyle } from 'react-native';
import { ColorGray300, ColorYellow, STYLES_SIZE_4 } from '../../../styles';

const track: ViewStyle = { width: '100%', height: STYLES_SIZE_4, backgroundColor: ColorGray300, borderWidth: 0, overflow: 'hidden' };

/** A thin bar filled from the left to `current` percent; values outside 0 to 100 are held at the ends. */
export function ProgressBar({ current }: { current: number }) {
  const share = Number.isFinite(current) ? Math.min(100, Math.max(0, current)) : 0;
  return (
    <View style={track} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: share }} testID="progress-bar">
      <View style={{ width: `${share}%`, height: '100%', backgroundColor: ColorYellow }} testID="progress-fill" />
    </View>
  );
}
