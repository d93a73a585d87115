/*
 * Fills the app's shared dialog with the two menu choices instead of drawing anything in place.
 * When `visible` turns true, an effect hands the dialog its content and opens it. A press on
 * either choice closes the sheet, tells the parent, and then starts the chosen action through a
 * callback.
 */
import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';
import { CtaButton, Line } from '../../../components/elements/display';
import { useDialog } from '../../../components/elements/dialog';
import { CHAT_MENU_COPY } from '../../../constants/copy/chat';
import { ColorDanger, STYLES_SIZE_16, STYLES_SIZE_32 } from '../../../styles';
import { InfoIcon, MinusCircleIcon } from '../glyphs';

export type ChatMessagesMenuOptionsLayoutProps = {
  visible: boolean;
  onClose: () => void;
  setRemoveChannel: (open: boolean) => void;
  /** Opens the report of the chat's buddy. */
  onReport: () => void;
};

const sheet: ViewStyle = { paddingVertical: STYLES_SIZE_16, gap: STYLES_SIZE_16 };

/** The chat's options in the shared sheet while `visible`: remove the buddy, or block and report. */
export function ChatMessagesMenuOptionsLayout({ visible, onClose, setRemoveChannel, onReport }: ChatMessagesMenuOptionsLayoutProps) {
  const { setContent, setShowModal } = useDialog();
  useEffect(() => {
    // While hidden it leaves the dialog alone, since other components put their content into the
    // same one.
    if (!visible) return;
    // The sheet is closed before the action runs, because the action may lead to a step that opens
    // the same sheet; closing afterwards could hide that step.
    const choose = (then: () => void) => () => {
      setShowModal(false);
      onClose();
      then();
    };
    setContent({
      children: (
        <View style={sheet} testID="chat-menu-options">
          <CtaButton
            icon={<MinusCircleIcon size={STYLES_SIZE_32} color={ColorDanger} />}
            title={CHAT_MENU_COPY.remove.title}
            description={CHAT_MENU_COPY.remove.description}
            onPress={choose(() => setRemoveChannel(true))}
          />
          <Line />
          <CtaButton
            icon={<InfoIcon size={STYLES_SIZE_32} color={ColorDanger} />}
            title={CHAT_MENU_COPY.report.title}
            description={CHAT_MENU_COPY.report.description}
            onPress={choose(onReport)}
          />
        </View>
      ),
      modalSettings: { onCloseModal: onClose },
    });
    // A changed callback while visible runs the effect again, so the sheet's buttons call the
    // current handlers.
    setShowModal(true);
  }, [visible, onClose, setRemoveChannel, onReport, setContent, setShowModal]);
  return null;
}

