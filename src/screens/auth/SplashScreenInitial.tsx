import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useFrameDimensions } from '../../platform/appFrame';
import { SafeAreaView } from 'react-native-safe-area-context';
import { QfButton } from '../../components/elements/button';
import { Typography } from '../../components/elements/typography';
import { ColorYellow, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8, STYLES_SIZE_80 } from '../../styles';
import { PellacorLogo, QuillfenLogo } from '../../components/layouts/brand/pictures';
import { AuthScreens, type AuthParamList } from '../../constants/routes';
import { WELCOME_COPY } from '../../constants/copy';
import { firstFrameAge, releaseFirstFrame } from '../../platform/firstPaint';
import { WELCOME_AREAS, welcomeSizes } from './welcomeLayout';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled image assets are loaded with require
const WELCOME_PICTURE = require('../../../assets/images/QFND_Welcome-BW.png');

/** The welcome animation waits this long after the screen first shows. */
const WELCOME_DELAY_MS = 2000;
const PICTURE_MS = 800;
const STEP_MS = 400;
const MAKER_LOGO_DROP = 200;
const TEXTS_OFFSET = -300;
const OVERLAY_LOGO_OFFSET = -150;

// Phones run the animation on the native driver; the web has only the script one.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The welcome screen. Two seconds after it first shows the picture rises,
 * the product logo fades and the maker's logo drops away; then the question
 * and its two answers come in. "No" leads to sign-in, "Yes" to enrollment.
 *
 * On the web the page itself may already show the screen's first moment
 * before the app has run (the page's first frame): the two seconds count from
 * then, and that frame gives way once the screen's picture has loaded, so the
 * screen takes its place with nothing seen to change.
 */
export function SplashScreenInitial() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthParamList, 'SplashScreen'>>();
  const { width, height } = useFrameDimensions();
  const sizes = welcomeSizes(width, height);
  const picture = useRef(new Animated.Value(0)).current;
  const trademark = useRef(new Animated.Value(1)).current;
  const makerLogo = useRef(new Animated.Value(0)).current;
  const buttons = useRef(new Animated.Value(0)).current;
  const texts = useRef(new Animated.Value(TEXTS_OFFSET)).current;
  const overlayLogo = useRef(new Animated.Value(OVERLAY_LOGO_OFFSET)).current;
  const [choicesShown, setChoicesShown] = useState(false);

  useEffect(() => {
    const wait = Math.max(0, WELCOME_DELAY_MS - firstFrameAge());
    const timing = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
      Animated.timing(value, { toValue, duration, delay, useNativeDriver });
    const animation = Animated.parallel([
      timing(picture, -STYLES_SIZE_80, PICTURE_MS, wait),
      timing(trademark, 0, PICTURE_MS, wait),
      Animated.sequence([
        timing(makerLogo, MAKER_LOGO_DROP, STEP_MS, wait),
        Animated.parallel([timing(buttons, 1, STEP_MS), timing(texts, 0, STEP_MS), timing(overlayLogo, 0, STEP_MS)]),
      ]),
    ]);
    animation.start(({ finished }) => {
      if (finished) setChoicesShown(true);
    });
    return () => {
      animation.stop();
      releaseFirstFrame();
    };
  }, [picture, trademark, makerLogo, buttons, texts, overlayLogo]);

  return (
    <View style={styles.screen} testID="welcome">
      <View style={StyleSheet.absoluteFill}>
        <View style={[styles.pictureArea, { flex: WELCOME_AREAS.picture }]}>
          <Animated.Image
            source={WELCOME_PICTURE}
            resizeMode="contain"
            onLoadEnd={releaseFirstFrame}
            style={{ ...sizes.picture, transform: [{ translateY: picture }] }}
          />
        </View>
        <Animated.View style={[styles.centred, { flex: WELCOME_AREAS.productLogo, opacity: trademark }]}>
          <PellacorLogo width={sizes.productLogo} />
        </Animated.View>
        <Animated.View style={[styles.centred, { flex: WELCOME_AREAS.makerLogo, transform: [{ translateY: makerLogo }] }]}>
          <QuillfenLogo width={sizes.makerLogo} />
        </Animated.View>
      </View>
      <SafeAreaView style={styles.overlay}>
        <Animated.View style={[styles.overlayLogo, { flex: 3, transform: [{ translateY: overlayLogo }] }]}>
          <QuillfenLogo width={sizes.makerLogo} />
        </Animated.View>
        <Animated.View style={[styles.texts, { flex: 1.2, transform: [{ translateX: texts }] }]}>
          <Typography text={WELCOME_COPY.title} variant="heading-1" weight="bold" alignment="left" marginBottom={STYLES_SIZE_8} />
          <Typography text={WELCOME_COPY.question} variant="subtitle" alignment="left" />
        </Animated.View>
        <Animated.View
          style={[styles.choices, { flex: 0.8, opacity: buttons, pointerEvents: choicesShown ? 'auto' : 'none' }]}
          testID="welcome-choices"
        >
          <View style={styles.half}>
            <QfButton text={WELCOME_COPY.no} color="secondary" variant="full" onPress={() => navigation.navigate(AuthScreens.Signin)} />
          </View>
          <View style={styles.half}>
            <QfButton text={WELCOME_COPY.yes} color="primary-alt" variant="full" onPress={() => navigation.navigate(AuthScreens.SignUp)} />
          </View>
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorYellow, overflow: 'hidden' },
  pictureArea: { justifyContent: 'flex-end', alignItems: 'center' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  overlay: { flex: 1 },
  overlayLogo: { alignItems: 'center', paddingTop: STYLES_SIZE_24 },
  texts: { paddingHorizontal: STYLES_SIZE_24, justifyContent: 'flex-end' },
  choices: { flexDirection: 'row', paddingHorizontal: STYLES_SIZE_16, alignItems: 'center' },
  half: { flex: 1, paddingHorizontal: STYLES_SIZE_8 },
});
