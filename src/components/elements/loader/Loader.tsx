import { Modal, View } from 'react-native';
import { AppFrame } from '../../../platform/appFrame';
import { loaderStyles } from './styles';
import { LoaderIndicator } from './LoaderIndicator';

export type LoaderProps = {
  /** Paints the layer; absent lets the screen beneath show through. */
  background?: string;
};

/**
 * The full-screen busy indicator, over the screen's content, which cannot be
 * touched while it shows. Whoever draws it takes it away again.
 */
export function Loader({ background }: LoaderProps) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <AppFrame overlay>
        <View style={[loaderStyles.loaderWrapper, { backgroundColor: background }]} testID="loader">
          <LoaderIndicator />
        </View>
      </AppFrame>
    </Modal>
  );
}
