import { StyleSheet, View } from 'react-native';
import { GlobalBackButton } from '../../../components/elements/screen';
import { PlaceholderScreen } from '../../../components/layouts/placeholder';
import { ColorWhite } from '../../../styles';

export type ProfilePlaceholderProps = {
  texts: { title: string; text: string };
  testID: string;
  /** The route has no header of its own, so the placeholder draws the way back. */
  back?: boolean;
};

/** Stands in, inside the Profile stack, for a screen that later work builds, under the screen's real route name and options. */
export function ProfilePlaceholder({ texts, testID, back }: ProfilePlaceholderProps) {
  return (
    <View style={styles.page}>
      {back ? <GlobalBackButton noBottomSpacing /> : null}
      <PlaceholderScreen texts={texts} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ColorWhite } });
