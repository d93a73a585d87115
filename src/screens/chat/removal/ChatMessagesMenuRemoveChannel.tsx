/*
 * Asks for confirmation in the app's shared dialog and draws nothing in place. An effect sets the
 * text, the button and the header, then opens the sheet once `isVisible` is true. The removal
 * itself is left to the parent's `onConfirm`; dismissing the sheet calls `onClose` alone.
 */
import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { useDialog } from '../../../components/elements/dialog';
import { Typography } from '../../../components/elements/typography';
import { CHAT_MENU_COPY } from '../../../constants/copy/chat';
import { STYLES_SIZE_24 } from '../../../styles';

export type ChatMessagesMenuRemoveChannelProps = {
  isVisible: boolean;
  onClose: () => void;
  /** Runs the removal once the user confirmed it. */
  onConfirm: () => void;
};

const body: ViewStyle = { paddingBottom: STYLES_SIZE_24, gap: STYLES_SIZE_24 };

/** The confirmation of a buddy's removal in the shared sheet while `isVisible`. */
export function ChatMessagesMenuRemoveChannel({ isVisible, onClose, onConfirm }: ChatMessagesMenuRemoveChannelProps) {
  const { setContent, setShowModal } = useDialog();
  useEffect(() => {
    if (!isVisible) return;
    setContent({
      children: (
        <View style={body} testID="chat-remove-confirmation">
          <Typography text={CHAT_MENU_COPY.confirmText} variant="body-1" />
          <QfButton
            text={CHAT_MENU_COPY.confirmButton}
            color="secondary"
            variant="full"
            onPress={() => {
              // The sheet closes and the parent's flag is cleared before the removal starts, so
              // the confirm button is not left on screen during the removal.
              setShowModal(false);
              onClose();
              onConfirm();
            }}
          />
        </View>
      ),
      modalSettings: { headerText: CHAT_MENU_COPY.confirmTitle, onCloseModal: onClose },
    });
    // Opened after the content is set, so that the sheet does not come up with what an earlier
    // user of the dialog left in it.
    setShowModal(true);
  }, [isVisible, onClose, onConfirm, setContent, setShowModal]);
  return null;
}
