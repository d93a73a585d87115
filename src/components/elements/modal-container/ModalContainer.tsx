import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';
import { ELEMENT_LABELS } from '../../../constants/copy';
import { AppFrame } from '../../../platform/appFrame';
import { ColorBlack, STYLES_DEVICE_WIDTH_SCREEN, STYLES_SIZE_24, STYLE_FONT_HEADING_BOLD, TextHeadingThree } from '../../../styles';
import { GLYPHS } from '../button/glyphs';
import { DIALOG_CLOSE_DELAY_MS } from '../dialog/dialogContext';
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

const titleStyle: TextStyle = { ...TextHeadingThree, fontFamily: STYLE_FONT_HEADING_BOLD, color: ColorBlack };
const inPlace: ViewStyle = { position: 'absolute', bottom: 0, width: '100%' };
const Cross = GLYPHS.x;

/**
 * A bottom sheet over the dimmed screen, present while `showModal` is true:
 * it slides in from below, and its close mark slides it down and tells the
 * owner 300 ms later. It never hides itself.
 */
export function ModalContainer({ showModal, headerText, onCloseModal, children }: ModalContainerProps) {
  const offset = useRef(new Animated.Value(STYLES_DEVICE_WIDTH_SCREEN.height)).current;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onClose = useRef(onCloseModal);
  useEffect(() => {
    onClose.current = onCloseModal;
  }, [onCloseModal]);

  useEffect(() => {
    if (!showModal) return;
    offset.setValue(STYLES_DEVICE_WIDTH_SCREEN.height);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
  }, [showModal, offset]);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const close = useCallback(() => {
    if (closeTimer.current !== undefined) return;
    Animated.spring(offset, { toValue: STYLES_DEVICE_WIDTH_SCREEN.height, useNativeDriver: false }).start();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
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
              <View style={dialogStyles.ModalContainerHeader}>
                <View style={dialogStyles.ModalContainerHeaderText}>
                  <Text allowFontScaling={false} style={titleStyle}>
                    {headerText ?? ''}
                  </Text>
                </View>
                <TouchableOpacity
                  style={dialogStyles.ModalContainerCloseStyle}
                  onPress={close}
                  accessibilityRole="button"
                  accessibilityLabel={ELEMENT_LABELS.closeDialog}
                  testID="modal-container-close"
                >
                  <Cross size={STYLES_SIZE_24} color={ColorBlack} />
                </TouchableOpacity>
              </View>
              <View style={dialogStyles.ModalContainerContent}>{children}</View>
            </View>
          </Animated.View>
        </View>
      </AppFrame>
    </Modal>
  );
}
