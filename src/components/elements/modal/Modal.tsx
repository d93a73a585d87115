import type { ReactNode } from 'react';
import { Modal as PlatformModal, type ModalProps, type ViewStyle } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { AppFrame } from '../../../platform/appFrame';
import { ColorWhite } from '../../../styles';
import { QFToastConfig } from '../toast/QFToastConfig';

export type FullScreenModalProps = {
  visible: boolean;
  /** "slide" unless another is given. */
  animation?: ModalProps['animationType'];
  children?: ReactNode;
};

const page: ViewStyle = { flex: 1, backgroundColor: ColorWhite };

/**
 * A full-screen modal page whose children stand inside the safe area. It
 * has a toast host of its own: toasts shown while it is up appear over it,
 * not under it. A toast shown as it closes goes with it, so show that one
 * once the modal is gone.
 */
export function Modal({ visible, animation = 'slide', children }: FullScreenModalProps) {
  return (
    <PlatformModal visible={visible} animationType={animation} transparent={false}>
      <AppFrame>
        <SafeAreaProvider>
          <SafeAreaView style={page} testID="shared-modal">
            {children}
            <Toast config={QFToastConfig} />
          </SafeAreaView>
        </SafeAreaProvider>
      </AppFrame>
    </PlatformModal>
  );
}
