import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SearchInput } from '../../../components/elements/search';
import { CHAT_LIST_COPY } from '../../../constants/copy/chat';
import { UserType } from '../../../constants/enums';
import { BuddiesScreen } from '../../../constants/routes';
import { writeRecommendationMarks } from '../../../services/recommendationMarks';
import { useChatClient, useStream } from '../../../session/chat';
import { useAuth } from '../../../session/useAuth';
import { FullScreenContainer, STYLES_SIZE_16, STYLES_SIZE_8 } from '../../../styles';
import { usePhoneCheck } from '../../shared/phoneCheck';
import { fetchConnectionSupport } from '../../../state/support';
import { ChatList } from './ChatList';
import { ChatListEmptyStateLayout } from './ChatListEmptyStateLayout';
import { useChatSearch } from './useChatSearch';
import { type BuddiesParamList } from '../../../session/navigation';

const page: ViewStyle = { ...FullScreenContainer, paddingHorizontal: 0, paddingBottom: STYLES_SIZE_8 };
const searchBox: ViewStyle = { paddingHorizontal: STYLES_SIZE_16 };
const blank: ViewStyle = { flex: 1 };

/**
 * The Buddies home: the user's chats with a search by name, or a greeting
 * for a user without any. Each time it gains focus it makes sure the user
 * has a chat with the support team; right after enrollment it stays blank
 * until that is settled.
 */
export function HomeBuddies() {
  const client = useChatClient();
  const { id, name, userType, finishEnrollment, setFinishEnrollment } = useAuth();
  const { count, setCount } = useStream();
  const navigation = useNavigation<NavigationProp<BuddiesParamList>>();
  const { filters, onSearch } = useChatSearch(id ?? '');

  useEffect(() => {
    writeRecommendationMarks('').catch((error: unknown) => console.warn('The recommendation marks could not be cleared:', error));
  }, []);
  usePhoneCheck(id);

  // The flag is read when the first message is asked for, not when the run starts.
  const enrollmentFlag = useRef(finishEnrollment);
  enrollmentFlag.current = finishEnrollment;
  const bootstrap = useCallback(() => {
    if (!client || !id || userType === UserType.SUPPORT) {
      setFinishEnrollment(false);
      return;
    }
    void fetchConnectionSupport({
      client,
      user: { id, name: name ?? '' },
      enrollment: { isRaised: () => enrollmentFlag.current, lower: () => setFinishEnrollment(false) },
    }).then((outcome) => {
      // The creator of a channel is not told of it by an event: the chat list is no longer empty.
      if (outcome === 'created') setCount(true);
    });
  }, [client, id, name, userType, setFinishEnrollment, setCount]);

  useFocusEffect(bootstrap);
  // A flag raised after this focus's run had ended is settled by another run.
  useEffect(() => {
    if (finishEnrollment) bootstrap();
  }, [finishEnrollment, bootstrap]);

  const open = useCallback((channelId: string) => navigation.navigate(BuddiesScreen.Chat, { channelId }), [navigation]);

  if (finishEnrollment) return <View style={blank} testID="home-buddies-blank" />;
  if (!count || !client || !id) {
    return (
      <View style={blank} testID="home-buddies-empty">
        <ChatListEmptyStateLayout />
      </View>
    );
  }
  return (
    <View style={page} testID="home-buddies">
      <View style={searchBox}>
        <SearchInput placeholder={CHAT_LIST_COPY.searchPlaceholder} clearButton marginBottom={STYLES_SIZE_16} onSearch={onSearch} />
      </View>
      <ChatList client={client} filters={filters} myUserId={id} onOpen={open} />
    </View>
  );
}
