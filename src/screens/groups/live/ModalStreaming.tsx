/*
 * Draws the two choices offered for a live group, separated by a line, and reports each press
 * through its own callback. It holds no state and does not close the dialog around it.
 */
import { View, type ViewStyle } from 'react-native';
import { CtaButton, Line } from '../../../components/elements/display';
import { LIVE_JOIN } from '../../../constants/copy/live';
import { ColorBlack, ColorInfo, STYLES_SIZE_16, STYLES_SIZE_32 } from '../../../styles';
import { PlayCircleIcon, TextAlignCenterIcon } from '../glyphs';

/**
 * The caller's callbacks have to hide the dialog themselves, as useGroupOptions does before it
 * joins the talk or opens the group. The first option is the live talk, the second the posts;
 * swapping them would still type-check, since both have the same signature.
 */
export type ModalStreamingProps = {
  onPressFirstOption: () => void;
  onPressSecondOption: () => void;
};

const sheet: ViewStyle = { paddingVertical: STYLES_SIZE_16, gap: STYLES_SIZE_16 };

/** The options of a live group: join its live talk, or read its posts. */
export function ModalStreaming({ onPressFirstOption, onPressSecondOption }: ModalStreamingProps) {
  return (
    <View style={sheet} testID="modal-streaming">
      <View testID="join-live-talk">
        <CtaButton
          icon={<PlayCircleIcon size={STYLES_SIZE_32} color={ColorInfo} weight="fill" />}
          title={LIVE_JOIN.joinTitle}
          description={LIVE_JOIN.joinDescription}
          color="info"
          onPress={onPressFirstOption}
        />
      </View>
      <Line />
      <View testID="view-group-posts">
        <CtaButton
          icon={<TextAlignCenterIcon size={STYLES_SIZE_32} color={ColorBlack} weight="fill" />}
          title={LIVE_JOIN.postsTitle}
          description={LIVE_JOIN.postsDescription}
          color="black"
          onPress={onPressSecondOption}
        />
      </View>
    </View>
  );
}
