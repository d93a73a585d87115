import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Vibration, View } from 'react-native';
import { HandlePermissions, PERMISSIONS, type PermissionRequest } from '../../../components/elements/permissions';
import { Typography } from '../../../components/elements/typography';
import { BUDDY_ID_SCANNER } from '../../../constants/copy';
import { CodeScannerView, NO_CAMERA_FALLBACK } from '../../../platform/codeScanner';
import type { CodeRead } from '../../../platform/codeScannerTypes';
import { showErrorInToast } from '../../../services/errors';
import { ColorYellow, scaleSize } from '../../../styles';

/** How long the camera stays on once it shows its picture. */
export const CAMERA_ON_MS = 5000;
const FADE_IN_MS = 300;

const CAMERA_PERMISSIONS: readonly PermissionRequest[] = [
  { permission: PERMISSIONS.ANDROID.CAMERA, title: 'Camera' },
  { permission: PERMISSIONS.IOS.CAMERA, title: 'Camera' },
  { permission: PERMISSIONS.WEB.CAMERA, title: 'Camera' },
];

export type BuddyIdScannerProps = {
  /** Called with each code read; after a read the scanner reads again only once it is turned on again. */
  handleReadScanner: (read: CodeRead) => void;
  width?: number;
  height?: number;
  /** Room around the camera view. */
  padding?: number;
  showCustomMarker?: boolean;
  customMarker?: ReactNode;
  /** Where the platform types the identifier instead when it has no camera; otherwise the scanner goes back. */
  onTypeInstead?: () => void;
};

type CameraState = 'asking' | 'on' | 'off' | 'none';

/**
 * The QR scanner: asks for the camera, shows it for five seconds from the
 * moment it shows its picture, then a yellow panel that turns it on again
 * when tapped. Without a camera it says so and goes back (phones) or offers
 * the typed identifier (the web).
 */
export function BuddyIdScanner({
  handleReadScanner,
  width = scaleSize(350),
  height = scaleSize(350),
  padding = scaleSize(32),
  showCustomMarker = false,
  customMarker,
  onTypeInstead,
}: BuddyIdScannerProps) {
  const navigation = useNavigation();
  const [camera, setCamera] = useState<CameraState>('asking');
  const [reading, setReading] = useState(true);
  const fade = useRef(new Animated.Value(0)).current;
  const offTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const withoutCamera = useCallback(
    (text: string) => {
      if (!mounted.current) return;
      setCamera('none');
      showErrorInToast(text);
      if (NO_CAMERA_FALLBACK === 'typeBuddyId' && onTypeInstead) onTypeInstead();
      else if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, onTypeInstead],
  );

  useEffect(() => {
    mounted.current = true;
    HandlePermissions(CAMERA_PERMISSIONS)
      .then((allowed) => {
        if (!mounted.current) return;
        if (allowed) setCamera('on');
        else withoutCamera(BUDDY_ID_SCANNER.permissionRequired);
      })
      .catch(() => withoutCamera(BUDDY_ID_SCANNER.permissionRequired));
    return () => {
      mounted.current = false;
      clearTimeout(offTimer.current);
    };
    // Asked once, when the scanner is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onReady = useCallback(() => {
    Animated.timing(fade, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
    clearTimeout(offTimer.current);
    offTimer.current = setTimeout(() => setCamera((state) => (state === 'on' ? 'off' : state)), CAMERA_ON_MS);
  }, [fade]);

  const onRead = useCallback(
    (read: CodeRead) => {
      if (!reading) return;
      setReading(false);
      Vibration.vibrate();
      handleReadScanner(read);
    },
    [reading, handleReadScanner],
  );

  const turnOn = () => {
    fade.setValue(0);
    setReading(true);
    setCamera('on');
  };

  const box = { width, height };
  return (
    <View style={[styles.frame, { padding }]} testID="buddy-id-scanner">
      {camera === 'on' ? (
        <Animated.View style={[box, { opacity: fade }]}>
          <CodeScannerView
            width={width}
            height={height}
            reading={reading}
            onRead={onRead}
            onReady={onReady}
            onUnavailable={() => withoutCamera(NO_CAMERA_FALLBACK === 'typeBuddyId' ? BUDDY_ID_SCANNER.noCamera : BUDDY_ID_SCANNER.permissionRequired)}
            testID="buddy-id-camera"
          >
            {showCustomMarker ? customMarker : null}
          </CodeScannerView>
        </Animated.View>
      ) : null}
      {camera === 'off' ? (
        <Pressable style={[box, styles.panel]} onPress={turnOn} accessibilityRole="button" testID="buddy-id-camera-off">
          <Typography text={BUDDY_ID_SCANNER.tapToActivate} variant="body-1" weight="bold" alignment="center" />
        </Pressable>
      ) : null}
      {camera === 'asking' || camera === 'none' ? <View style={box} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: ColorYellow, alignItems: 'center', justifyContent: 'center' },
});
