import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { DialogProvider } from '../components/elements/dialog';
import { Loader } from '../components/elements/loader';
import { ModalProvider } from '../components/elements/modal';
import { QFToastConfig } from '../components/elements/toast';
import { AlertHost } from '../platform/alert';
import { AuthScreens, DEV_PAGE_PATHS } from '../constants/routes';
import { useAppFonts } from '../platform/appFonts';
import { AppFrame } from '../platform/appFrame';
import { releaseFirstFrame } from '../platform/firstPaint';
import { GestureRoot } from '../platform/gestureRoot';
import { AuthProvider } from '../session/AuthProvider';
import { navigationRef } from '../session/navigation';
import { FONT_FAMILIES } from './fontFamilies';
import { I18nLanguageProvider } from './i18n';
import { Main } from './Main';
import { documentTitle, linkingConfiguration, navigationTheme } from './navigationSetup';
import { ActionsSheetsProvider, PushNotificationProvider } from './providers';
import { hideSplashScreenLater, holdSplashScreen } from './splash';
import { StatusAppProvider } from './status/StatusAppProvider';
import { UIContext, type UIContextValue } from '../components/elements/screen/UIContext';

// Before the root first renders: no in-app warning overlay and the splash
// screen held. (The backend client's cache empties itself before its first
// use, so no entry of an earlier run is read: see platform/keyValueCache.)
LogBox.ignoreAllLogs();
holdSplashScreen();

const GALLERY_PATH = DEV_PAGE_PATHS.gallery;

/**
 * A developer-only page for the current web address, if any. The require sits
 * inside `__DEV__`, so production bundles do not contain these pages.
 */
function developerPage(): ComponentType | undefined {
  if (__DEV__) {
    const path = typeof window !== 'undefined' ? window.location?.pathname : undefined;
    if (path === GALLERY_PATH || path === `${GALLERY_PATH}/`) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return (require('./dev/DesignGallery') as typeof import('./dev/DesignGallery')).DesignGallery;
    }
    if (path?.startsWith('/dev/forms/')) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const forms = require('./dev/forms') as typeof import('./dev/forms');
      const page = forms.devFormPageOf(path);
      if (page) return forms.DEV_FORM_PAGES[page];
    }
  }
  return undefined;
}

/** A developer page stands without the session and navigation, beside the shared holders. */
function DeveloperRoot({ Page }: { Page: ComponentType }) {
  return (
    <SafeAreaProvider>
      <DialogProvider>
        <Page />
      </DialogProvider>
      <Toast config={QFToastConfig} />
    </SafeAreaProvider>
  );
}

/**
 * The signed-out or signed-in application inside the session: the
 * navigation container with the holders that need it, the toast host beside
 * them so toasts show whatever the holders draw.
 */
function ApplicationTree({ ui }: { ui: UIContextValue }) {
  const cancelSplash = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelSplash.current?.(), []);
  const onReady = useCallback(() => {
    cancelSplash.current ??= hideSplashScreenLater();
    // The page's first frame is the welcome screen's, which takes it away itself; any other first screen takes it away now.
    if (navigationRef.getCurrentRoute()?.name !== AuthScreens.SplashScreen) releaseFirstFrame();
  }, []);
  const linking = useMemo(linkingConfiguration, []);

  return (
    <AuthProvider busyIndicator={<Loader />}>
      <SafeAreaProvider>
        <NavigationContainer linking={linking} documentTitle={documentTitle} theme={navigationTheme} ref={navigationRef} onReady={onReady}>
          <UIContext.Provider value={ui}>
            <PushNotificationProvider>
              <StatusAppProvider>
                <StatusBar style="dark" />
                <DialogProvider>
                  <Main />
                </DialogProvider>
              </StatusAppProvider>
            </PushNotificationProvider>
          </UIContext.Provider>
          <Toast config={QFToastConfig} />
        </NavigationContainer>
      </SafeAreaProvider>
    </AuthProvider>
  );
}

/** The application's root: the holders of the whole app, outside in, with the root stack innermost. */
export function App() {
  const fontsReady = useAppFonts(FONT_FAMILIES);
  const [safeAreaBgColor, setSafeAreaBgColor] = useState('');
  // Rebuilt on every render of the root.
  const ui: UIContextValue = { safeAreaBgColor, setSafeAreaBgColor };

  if (!fontsReady) return null;
  const DeveloperPage = developerPage();
  let tree: ReactNode;
  if (DeveloperPage) tree = <DeveloperRoot Page={DeveloperPage} />;
  else tree = <ApplicationTree ui={ui} />;

  return (
    <GestureRoot style={styles.fill} testID="app-root">
      <AppFrame>
        <I18nLanguageProvider>
          <ModalProvider>
            <ActionsSheetsProvider>{tree}</ActionsSheetsProvider>
          </ModalProvider>
          <AlertHost />
        </I18nLanguageProvider>
      </AppFrame>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
