import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { Typography } from '../../../components/elements/typography';
import { DELETE_ACCOUNT_SUCCESS_COPY } from '../../../constants/copy';
import { disconnectDeletedAccount } from '../../../session/deletedAccount';
import { useAuth } from '../../../session/useAuth';
import { ColorBlack, ColorSuccess, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32, STYLES_SIZE_8 } from '../../../styles';

const Close = GLYPHS.x;
const Success = GLYPHS['check-circle'];
const SUCCESS_SIDE = 65;

/**
 * The closing page of a deleted account. It shows in the signed-in part,
 * whose user is still held; "GOT IT", the close mark and any way back all
 * end the held session, and the root then shows the signed-out side.
 */
export function DeleteAccountSuccess() {
  const navigation = useNavigation();
  const { setUser } = useAuth();
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    disconnectDeletedAccount();
    setUser(undefined);
  }, [setUser]);

  // Going back would lead into the pages of an account that no longer exists.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (left.current) return;
        event.preventDefault();
        leave();
      }),
    [navigation, leave],
  );

  return (
    <View style={styles.page} testID="account-deleted">
      <View style={styles.top}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={DELETE_ACCOUNT_SUCCESS_COPY.close} onPress={leave}>
          <Close size={STYLES_SIZE_32} color={ColorBlack} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <View style={styles.picture}>
          <Success size={SUCCESS_SIDE} color={ColorSuccess} weight="fill" />
        </View>
        <Typography text={DELETE_ACCOUNT_SUCCESS_COPY.title} variant="heading-2" weight="bold" alignment="center" marginBottom={STYLES_SIZE_8} />
        <Typography text={DELETE_ACCOUNT_SUCCESS_COPY.text} variant="subtitle" alignment="center" />
      </View>
      <View style={styles.bottom}>
        <QfButton text={DELETE_ACCOUNT_SUCCESS_COPY.button} size="medium" onPress={leave} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite, padding: STYLES_SIZE_24 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  body: { flex: 1, justifyContent: 'center' },
  picture: { alignItems: 'center', marginBottom: STYLES_SIZE_24 },
  bottom: { alignItems: 'center', paddingVertical: STYLES_SIZE_16 },
});
