/*
 * Draws a bottom sheet whose owner decides when it is shown. One animated offset places the sheet:
 * the screen height puts it below the edge, 0 puts it in place. Showing runs the offset down to 0;
 * the close mark springs it back and starts a timer, which then reports to the owner.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, View, type ViewStyle } from 'react-native';
import { AppFrame } from '../../../platform/appFrame';
import { STYLES_DEVICE_WIDTH_SCREEN } from '../../../styles';
import { DIALOG_CLOSE_DELAY_MS } from '../dialog/dialogContext';
import { DialogHeader } from '../dialog/DialogHeader';
import { dialogStyles } from '../dialog/dialogStyles';
import { OfflineNotice } from '../offlineNotice/OfflineNotice';

const SLIDE_IN_MS = 300;

export type ModalContainerProps = {
  showModal: boolean;
  headerText?: string;
  /** Called with false once the close mark's slide has ended; the owner hides the sheet. */
  onCloseModal?: (visible: false) => void;
  children?: ReactNode;
};

const inPlace: ViewStyle = { position: 'absolute', bottom: 0, width: '100%' };

/**
 * A bottom sheet over the dimmed screen, present while `showModal` is true:
 * it slides in from below, and its close mark slides it down and tells the
 * owner 300 ms later. It never hides itself.
 */
export function ModalContainer({ showModal, headerText, onCloseModal, children }: ModalContainerProps) {
  const offset = useRef(new Animated.Value(STYLES_DEVICE_WIDTH_SCREEN.height)).current;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the newest callback, so a timer started before a redraw calls the current one and
  // `close` need not change with it.
  const onClose = useRef(onCloseModal);
  useEffect(() => {
    onClose.current = onCloseModal;
  }, [onCloseModal]);

  useEffect(() => {
    if (!showModal) return;
    // Back below the edge before each showing, since the last close left the offset at 0.
    offset.setValue(STYLES_DEVICE_WIDTH_SCREEN.height);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
  }, [showModal, offset]);

  // Unmounting during the slide cancels the pending report to the owner.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const close = useCallback(() => {
    // A second press while the timer runs is ignored, so one close reports once.
    if (closeTimer.current !== undefined) return;
    Animated.spring(offset, { toValue: STYLES_DEVICE_WIDTH_SCREEN.height, useNativeDriver: false }).start();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      // An owner that keeps `showModal` true gets the sheet back in place, not stranded below the
      // edge.
      offset.setValue(0);
      onClose.current?.(false);
    }, DIALOG_CLOSE_DELAY_MS);
  }, [offset]);

  if (!showModal) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <AppFrame overlay>
        <OfflineNotice />
        <View style={dialogStyles.ModalContainerCenterView}>
          <Animated.View style={[inPlace, { transform: [{ translateY: offset }] }]}>
            <View style={[dialogStyles.ModalContainerView, { position: 'relative' }]} testID="modal-container">
              <DialogHeader headerText={headerText} onClose={close} closeTestID="modal-container-close" />
              <View style={dialogStyles.ModalContainerContent}>{children}</View>
            </View>
          </Animated.View>
        </View>
      </AppFrame>
    </Modal>
  );
}
