/*
 * Renders a small button that opens the buddy filter; it takes no props and finds navigation
 * through the hook, so it has to be rendered under a React Navigation container.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { QfButton } from '../../../components/elements/button';
import { FIND_BUDDY_COPY } from '../../../constants/copy/buddies';
import { BuddiesScreen } from '../../../constants/routes';
import { type BuddiesParamList } from '../../../session/navigation';

/** The header's way to the buddy filter. */
export function FilterButtonHeader() {
  const navigation = useNavigation<NavigationProp<BuddiesParamList>>();
  return <QfButton text={FIND_BUDDY_COPY.filter} icon="filter" iconWeight="bold" size="small" onPress={() => navigation.navigate(BuddiesScreen.Filter)} />;
}
