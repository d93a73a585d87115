import { BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useWindowDimensions, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import Animated, { SlideInDown, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { ColorBlack, STYLES_DEVICE_WIDTH_SCREEN } from '../../../styles';
import { OfflineNotice } from '../offlineNotice/OfflineNotice';
import { DIALOG_CLOSE_DELAY_MS } from './dialogContext';
import { DialogHeader } from './DialogHeader';
import { dialogStyles } from './dialogStyles';

export { DIALOG_CLOSE_DELAY_MS };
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
// The facility's full-height sheet may reach below the window; the layer takes the window's height.
const fillFrom: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0 };
// The slide-in moves the wrapper at the sheet's place; the sheet inside follows the offset.
const sheetPlacement: ViewStyle = { position: 'absolute', bottom: 0, width: '100%' };
const inPlace: ViewStyle = { position: 'relative' };
const transparent: ViewStyle = { backgroundColor: 'transparent' };
const backdropStyle: ViewStyle = { backgroundColor: ColorBlack, opacity: 0.5 };

/** The facility's backdrop: half dark from the first frame, with no touch handling. */
function Backdrop({ style }: BottomSheetBackdropProps) {
  return <View pointerEvents="none" style={[style, backdropStyle]} testID="dialog-backdrop" />;
}

/**
 * The bottom-sheet dialog: a white sheet rising from the bottom edge over a
 * darkened screen, with an optional header above the body. Neither the
 * backdrop, nor a swipe, nor the system back action closes it; the close
 * button slides the sheet down and closes it 300 ms later.
 */
export function DialogContainer({ showModal, onCloseModal, headerText, hideHeader, iconHeaderText, children }: DialogContainerProps) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const { height: windowHeight } = useWindowDimensions();
  const offset = useSharedValue(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onCloseRef = useRef(onCloseModal);
  useEffect(() => {
    onCloseRef.current = onCloseModal;
  }, [onCloseModal]);

  // Only a presented sheet is dismissed: the facility refuses to present one dismissed before.
  const presented = useRef(false);
  useEffect(() => {
    if (showModal) {
      sheetRef.current?.present();
      presented.current = true;
    } else if (presented.current) {
      sheetRef.current?.dismiss();
      presented.current = false;
    }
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
      <BottomSheetView style={[fillFrom, { height: windowHeight }]}>
        {showModal ? (
          <>
            <OfflineNotice />
            <View style={dialogStyles.ModalContainerCenterView}>
              <Animated.View entering={SlideInDown.duration(SLIDE_IN_MS)} style={sheetPlacement}>
                <Animated.View style={[dialogStyles.ModalContainerView, inPlace, sheetMotion]} testID="dialog-sheet">
                  {hideHeader ? null : <DialogHeader headerText={headerText} iconHeaderText={iconHeaderText} onClose={close} closeTestID="dialog-close" />}
                  <View style={dialogStyles.ModalContainerContent}>{children}</View>
                </Animated.View>
              </Animated.View>
            </View>
          </>
        ) : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
