import { BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { SlideInDown, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { ColorBlack, STYLES_DEVICE_WIDTH_SCREEN, STYLES_SIZE_24, STYLE_FONT_HEADING_BOLD, TextHeadingThree } from '../../../styles';
import { GLYPHS } from '../button/glyphs';
import { OfflineNotice } from '../offlineNotice/OfflineNotice';
import { dialogStyles } from './dialogStyles';

/** How long the close button's slide-down lasts before the dialog is closed. */
export const DIALOG_CLOSE_DELAY_MS = 300;
const SLIDE_IN_MS = 300;

export type DialogContainerProps = {
  showModal: boolean;
  /** Called with false when the close sequence has ended. */
  onCloseModal?: (visible: false) => void;
  headerText?: string;
  hideHeader?: boolean;
  iconHeaderText?: ImageSourcePropType;
  children?: ReactNode;
};

// The sheet facility spans the whole screen: the sheet itself is drawn inside.
const SNAP_POINTS = ['100%'];
// Its own show and hide animations are in effect instant.
const INSTANT = { duration: 1 };
const fill: ViewStyle = { flex: 1 };
const transparent: ViewStyle = { backgroundColor: 'transparent' };
const backdropStyle: ViewStyle = { backgroundColor: ColorBlack, opacity: 0.5 };
const titleStyle: TextStyle = { ...TextHeadingThree, fontFamily: STYLE_FONT_HEADING_BOLD, color: ColorBlack };
const Cross = GLYPHS.x;

/** The facility's backdrop: half dark from the first frame, with no touch handling. */
function Backdrop({ style }: BottomSheetBackdropProps) {
  return <View pointerEvents="none" style={[style, backdropStyle]} testID="dialog-backdrop" />;
}

function Header({ headerText, iconHeaderText, onClose }: { headerText?: string; iconHeaderText?: ImageSourcePropType; onClose: () => void }) {
  return (
    <View style={dialogStyles.ModalContainerHeader}>
      <View style={iconHeaderText ? dialogStyles.ModalContainerRowHeader : dialogStyles.ModalContainerHeaderText}>
        <Text allowFontScaling={false} style={titleStyle}>
          {headerText ?? ''}
        </Text>
        {iconHeaderText ? <Image source={iconHeaderText} style={dialogStyles.IconHeaderContain} /> : null}
      </View>
      <TouchableOpacity
        style={dialogStyles.ModalContainerCloseStyle}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close dialog"
        testID="dialog-close"
      >
        <Cross size={STYLES_SIZE_24} color={ColorBlack} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bottom-sheet dialog: a white sheet rising from the bottom edge over a
 * darkened screen, with an optional header above the body. Neither the
 * backdrop, nor a swipe, nor the system back action closes it; the close
 * button slides the sheet down and closes it 300 ms later.
 */
export function DialogContainer({ showModal, onCloseModal, headerText, hideHeader, iconHeaderText, children }: DialogContainerProps) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const offset = useSharedValue(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onCloseRef = useRef(onCloseModal);
  useEffect(() => {
    onCloseRef.current = onCloseModal;
  }, [onCloseModal]);

  useEffect(() => {
    if (showModal) sheetRef.current?.present();
    else sheetRef.current?.dismiss();
  }, [showModal]);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const close = useCallback(() => {
    if (closeTimer.current !== undefined) return;
    offset.value = STYLES_DEVICE_WIDTH_SCREEN.height;
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      offset.value = 0;
      onCloseRef.current?.(false);
    }, DIALOG_CLOSE_DELAY_MS);
  }, [offset]);

  const sheetMotion = useAnimatedStyle(() => ({ transform: [{ translateY: withSpring(offset.value) }] }));

  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      enableOverDrag={false}
      handleComponent={null}
      backgroundStyle={transparent}
      backdropComponent={Backdrop}
      animationConfigs={INSTANT}
    >
      <BottomSheetView style={fill}>
        {showModal ? (
          <>
            <OfflineNotice />
            <View style={dialogStyles.ModalContainerCenterView}>
              <Animated.View
                entering={SlideInDown.duration(SLIDE_IN_MS)}
                style={[dialogStyles.ModalContainerView, sheetMotion]}
                testID="dialog-sheet"
              >
                {hideHeader ? null : <Header headerText={headerText} iconHeaderText={iconHeaderText} onClose={close} />}
                <View style={dialogStyles.ModalContainerContent}>{children}</View>
              </Animated.View>
            </View>
          </>
        ) : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
