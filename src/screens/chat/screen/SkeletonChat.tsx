/*
 * Draws fixed grey shapes in the places of the chat's header and input bar. It takes no props and
 * reads no state, so it can be shown before anything about the channel is known.
 */
import { View, type ViewStyle } from 'react-native';
import { ColorGray200, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_72 } from '../../../styles';
import { ContainerSkeletonStyles } from '../styles';

const header: ViewStyle = {
  height: STYLES_SIZE_72,
  backgroundColor: ColorWhite,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: STYLES_SIZE_24,
};
const left: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: STYLES_SIZE_16 };
/**
 * A radius of half the side, 24 of 48, makes the square a circle.
 */
const circle: ViewStyle = { width: 48, height: 48, borderRadius: 24, backgroundColor: ColorGray200 };
const bar: ViewStyle = { width: 80, height: 20, borderRadius: 4, backgroundColor: ColorGray200 };
const dots: ViewStyle = { flexDirection: 'row', gap: 3 };
const dot: ViewStyle = { width: 5, height: 5, borderRadius: 2.5, backgroundColor: ColorGray200 };
/**
 * Takes all the height left over, which pushes the input shape to the bottom.
 */
const body: ViewStyle = { flex: 1 };
/**
 * The percentage caps the width on narrow screens: in a container 360 wide it is 324 instead of
 * 340.
 */
const inputBar: ViewStyle = { width: 340, maxWidth: '90%', height: 48, borderRadius: 24, backgroundColor: ColorGray200, alignSelf: 'center', marginBottom: STYLES_SIZE_16 };

/** The chat screen's shape while its channel is read: header, empty body, input. */
export function SkeletonChat() {
  // The shared container style is absolute; the override puts the skeleton back into the normal
  // layout.
  return (
    <View style={{ ...ContainerSkeletonStyles, position: 'relative' }} testID="skeleton-chat">
      <View style={header}>
        <View style={left}>
          <View style={circle} />
          <View style={bar} />
        </View>
        <View style={dots}>
          <View style={dot} />
          <View style={dot} />
          <View style={dot} />
        </View>
      </View>
      <View style={body} />
      <View style={inputBar} />
    </View>
  );
}
