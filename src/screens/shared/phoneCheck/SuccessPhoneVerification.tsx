/*
 * Closes the phone check with a thank-you page whose button returns to the Buddies home. The page
 * colours the safe area to match its own background while it has focus, and leaves the stack by
 * popping instead of pushing.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { useUI } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { PHONE_CHECK_COPY } from '../../../constants/copy';
import { BuddiesScreen } from '../../../constants/routes';
import { ColorGray100, ColorYellow, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../../styles';
import { ThanksPicture } from '../../../components/layouts/brand/pictures';

/** The end of the phone check: a yellow page of thanks, and "continue" back to the chats (the home below it, not a second one). */
export function SuccessPhoneVerification() {
  const navigation = useNavigation();
  const { changeSafeAreaBgcolor } = useUI();
  // Tied to focus, not to mounting, since a stack can keep a covered screen mounted. The
  // `useCallback` is needed because a new function on each render would make the effect run again
  // each time.
  useFocusEffect(
    useCallback(() => {
      changeSafeAreaBgcolor(ColorYellow);
      // Runs on blur as well as on unmount, so the next screen does not inherit the yellow.
      return () => changeSafeAreaBgcolor(ColorGray100);
    }, [changeSafeAreaBgcolor]),
  );
  // The verified lines use their own text as key, so no two of them may be equal. `popTo` goes
  // back to the home already in the stack and drops this page, so going back from there does not
  // return to the thanks.
  return (
    <View style={styles.page} testID="success-phone-verification">
      <View style={styles.body}>
        <ThanksPicture width={160} />
        <View style={styles.texts}>
          {PHONE_CHECK_COPY.verifiedLines.map((line) => (
            <Typography key={line} text={line} variant="heading-2" weight="bold" />
          ))}
          <Typography text={PHONE_CHECK_COPY.thanks} variant="subtitle" marginVertical={STYLES_SIZE_16} />
        </View>
      </View>
      <View style={styles.actions}>
        <QfButton text={PHONE_CHECK_COPY.continue} color="primary-alt" onPress={() => navigation.dispatch(StackActions.popTo(BuddiesScreen.Home))} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorYellow, padding: STYLES_SIZE_24, justifyContent: 'space-between' },
  body: { flex: 1, justifyContent: 'center' },
  texts: { marginTop: STYLES_SIZE_32 },
  actions: { alignItems: 'flex-end' },
});
