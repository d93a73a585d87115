/*
 * Draws the controls over the top of the host's video from a set of flags and reports presses
 * through callbacks. It keeps no state: what may show is settled by hostHeaderElements in
 * headerState.ts, and the clock's text arrives ready made. A press changes nothing here until new
 * flags come down, so a caller that leaves the flags as they were leaves the same buttons on
 * screen.
 */
import { ActivityIndicator, View, type ViewStyle } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { Typography } from '../../../components/elements/typography';
import { LIVE_HOST_COPY } from '../../../constants/copy';
import { ColorBone, ColorInfo, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_4, STYLES_SIZE_8 } from '../../../styles';
import type { HostHeaderElements } from './headerState';

/**
 * With space-between the first child sits at the left and the last at the right: BACK and GO LIVE
 * before the start, the badge and END while connected. A lone BACK stays at the left, and the
 * stop's indicator, coming last, takes the right edge.
 */
const row: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: STYLES_SIZE_16, zIndex: 10 };
const badgeRow: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
/**
 * Rounded on the left corners alone, as clock is on the right ones, so the two read as one pill.
 */
const badge: ViewStyle = { flexDirection: 'row', alignItems: 'center', backgroundColor: ColorInfo, paddingHorizontal: STYLES_SIZE_8, paddingVertical: STYLES_SIZE_4, borderTopLeftRadius: STYLES_SIZE_4, borderBottomLeftRadius: STYLES_SIZE_4 };
const dot: ViewStyle = { width: STYLES_SIZE_8, height: STYLES_SIZE_8, borderRadius: STYLES_SIZE_4, backgroundColor: ColorWhite };
const clock: ViewStyle = { backgroundColor: ColorBone, paddingHorizontal: STYLES_SIZE_8, paddingVertical: STYLES_SIZE_4, borderTopRightRadius: STYLES_SIZE_4, borderBottomRightRadius: STYLES_SIZE_4 };

export type HostHeaderProps = {
  /**
   * hostHeaderElements makes back the opposite of end, so BACK and END don't show together.
   */
  elements: HostHeaderElements;
  /** The clock's text. */
  timer: string;
  onBack: () => void;
  onGoLive: () => void;
  onEnd: () => void;
};

/**
 * The host's row across the top: BACK, the LIVE badge with the clock, GO
 * LIVE, END, and the stop's indicator. Test ids: "host-header", "host-back",
 * "host-live-badge", "host-clock", "host-go-live", "host-end", "host-stopping".
 */
export function HostHeader({ elements, timer, onBack, onGoLive, onEnd }: HostHeaderProps) {
  return (
    <View style={row} testID="host-header">
      {elements.back ? (
        <View testID="host-back">
          <QfButton text={LIVE_HOST_COPY.back} color="primary-alt" size="small" onPress={onBack} />
        </View>
      ) : null}
      {elements.liveBadge ? (
        <View style={badgeRow} testID="host-live-badge">
          <View style={badge}>
            <View style={dot} />
            <Typography text={LIVE_HOST_COPY.liveBadge} variant="caption" weight="bold" color="white" />
          </View>
          <View style={clock} testID="host-clock">
            <Typography text={timer} variant="caption" weight="bold" />
          </View>
        </View>
      ) : null}
      {elements.goLive ? (
        <View testID="host-go-live">
          <QfButton text={LIVE_HOST_COPY.goLive} color="info" size="small" onPress={onGoLive} />
        </View>
      ) : null}
      {elements.end ? (
        <View testID="host-end">
          <QfButton text={LIVE_HOST_COPY.end} color="primary-alt" size="small" onPress={onEnd} />
        </View>
      ) : null}
      {elements.stopping ? <ActivityIndicator testID="host-stopping" color={ColorWhite} /> : null}
    </View>
  );
}
