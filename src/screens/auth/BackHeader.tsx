import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlobalBackButton } from '../../components/elements/screen';
import { ColorWhite } from '../../styles';

/** The header of the sign-in screens: a white top inset, then the back arrow with its bottom spacing. */
export function BackHeader() {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: ColorWhite, paddingTop: insets.top }}>
      <GlobalBackButton />
    </View>
  );
}
