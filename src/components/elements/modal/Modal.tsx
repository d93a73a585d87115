import type { ReactNode } from 'react';
import { Modal as PlatformModal, type ModalProps, type ViewStyle } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { AppFrame } from '../../../platform/appFrame';
import { ColorWhite } from '../../../styles';

export type FullScreenModalProps = {
  visible: boolean;
  /** "slide" unless another is given. */
  animation?: ModalProps['animationType'];
  children?: ReactNode;
};

const page: ViewStyle = { flex: 1, backgroundColor: ColorWhite };

/** A full-screen modal page whose children stand inside the safe area. */
export function Modal({ visible, animation = 'slide', children }: FullScreenModalProps) {
  return (
    <PlatformModal visible={visible} animationType={animation} transparent={false}>
      <AppFrame>
        <SafeAreaProvider>
          <SafeAreaView style={page} testID="shared-modal">
            {children}
          </SafeAreaView>
        </SafeAreaProvider>
      </AppFrame>
    </PlatformModal>
  );
}
