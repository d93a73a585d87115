/*
 * Fills the shared empty-state layout with a picture, a greeting built from the user's name and
 * one button that leads to the recommended buddies.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { QfButton } from '../../../components/elements/button';
import { EmptyStateLayout } from '../../../components/elements/screen';
import { CHAT_LIST_COPY } from '../../../constants/copy/chat';
import { BuddiesScreen } from '../../../constants/routes';
import { useAuth } from '../../../session/useAuth';
import { type BuddiesParamList } from '../../../session/navigation';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled image asset
const ONE_ON_ONE = require('../../../../assets/images/oneonone.gif');

/** The Buddies home of a user without any chat: a greeting and the way to find buddies. */
export function ChatListEmptyStateLayout() {
  const { name } = useAuth();
  // The param list only checks route names and params at compile time; at run time the component
  // must be mounted inside a navigator from which the Recommended route can be reached.
  const navigation = useNavigation<NavigationProp<BuddiesParamList>>();
  return (
    <EmptyStateLayout
      source={ONE_ON_ONE}
      description={CHAT_LIST_COPY.emptyState(name)}
      button={
        <QfButton
          text={CHAT_LIST_COPY.findBuddies}
          size="large"
          variant="full"
          icon="user-plus"
          iconPosition="end"
          onPress={() => navigation.navigate(BuddiesScreen.Recommended)}
        />
      }
    />
  );
}
