import { Pressable, View, type ViewStyle } from 'react-native';
import { CtaButton, Line } from '../../../components/elements/display';
import { EmptyStateLayout } from '../../../components/elements/screen';
import { LIVE_JOIN, LIVE_TALK } from '../../../constants/copy/live';
import { ColorDanger, ColorInfo, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_22, STYLES_SIZE_32, STYLES_SIZE_40 } from '../../../styles';
import { ChatCircleIcon, DotsThreeIcon, SignOutIcon, TextAlignLeftIcon } from '../glyphs';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled image asset
const WELCOME = require('../../../../assets/images/oneonone.gif');

/** Laid over the video whenever the player neither buffers nor plays. */
export function WaitingForLive() {
  return (
    <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: ColorWhite, justifyContent: 'center' }} testID="waiting-for-live">
      <EmptyStateLayout source={WELCOME} description={LIVE_TALK.waitingForHost} />
    </View>
  );
}

const row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: STYLES_SIZE_16, paddingTop: STYLES_SIZE_16 };
const chatButton: ViewStyle = { width: STYLES_SIZE_40, height: STYLES_SIZE_40, borderRadius: STYLES_SIZE_40 / 2, backgroundColor: ColorInfo, alignItems: 'center', justifyContent: 'center' };

/** A viewer's top row over the video: the chat panel's button at the left, the group's options at the right. */
export function HeaderVideoControlViewer({ showComments, onPressMore }: { showComments: () => void; onPressMore: () => void }) {
  return (
    <View style={row} testID="viewer-header">
      <Pressable style={chatButton} onPress={showComments} accessibilityRole="button" accessibilityLabel={LIVE_TALK.openChat} testID="open-live-chat">
        <ChatCircleIcon size={STYLES_SIZE_22} color={ColorWhite} />
      </Pressable>
      <Pressable onPress={onPressMore} accessibilityRole="button" accessibilityLabel={LIVE_TALK.moreOptions} testID="live-more">
        <DotsThreeIcon size={STYLES_SIZE_32} color={ColorWhite} weight="fill" />
      </Pressable>
    </View>
  );
}

const sheet: ViewStyle = { paddingVertical: STYLES_SIZE_16, gap: STYLES_SIZE_16 };

/** The viewer's options in the dialog: the group's posts, or leaving the talk. */
export function LiveOptionsModal({ onPressFirstOption, onPressSecondOption }: { onPressFirstOption: () => void; onPressSecondOption: () => void }) {
  return (
    <View style={sheet} testID="live-options">
      <View testID="live-view-group-posts">
        <CtaButton
          icon={<TextAlignLeftIcon size={STYLES_SIZE_32} weight="fill" />}
          title={LIVE_JOIN.postsTitle}
          description={LIVE_JOIN.postsDescription}
          color="black"
          onPress={onPressFirstOption}
        />
      </View>
      <Line />
      <View testID="live-exit">
        <CtaButton icon={<SignOutIcon size={STYLES_SIZE_32} color={ColorDanger} />} title={LIVE_TALK.exitTitle} description={LIVE_TALK.exitDescription} color="danger" onPress={onPressSecondOption} />
      </View>
    </View>
  );
}
