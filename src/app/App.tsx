import { useFonts } from 'expo-font';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { DialogProvider } from '../components/elements/dialog';
import { QFToastConfig } from '../components/elements/toast';
import { AlertHost } from '../platform/alert';
import { FONT_FILES } from '../styles/fonts';
import { ActionsSheetsProvider, ModalProvider, PushNotificationProvider } from './providers';

const GALLERY_PATH = '/dev/gallery';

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

/** The application's root view. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  // Without the fonts the text falls back to the system faces rather than keeping the app blank.
  if (!fontsLoaded && !fontError) return null;
  const DeveloperPage = developerPage();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ModalProvider>
          <ActionsSheetsProvider>
            <PushNotificationProvider>
              <DialogProvider>
                {DeveloperPage ? (
                  <DeveloperPage />
                ) : (
                  <View style={styles.root} testID="app-root">
                    <Text style={styles.title}>Pellacor</Text>
                  </View>
                )}
              </DialogProvider>
            </PushNotificationProvider>
          </ActionsSheetsProvider>
        </ModalProvider>
        <AlertHost />
        <Toast config={QFToastConfig} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
});
