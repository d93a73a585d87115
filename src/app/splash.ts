import * as SplashScreen from 'expo-splash-screen';

/** The splash screen stays this long after the navigation container is ready. */
const SPLASH_HIDE_DELAY_MS = 1200;
/** The fade of the splash screen: the shortest the facility offers. */
const SPLASH_FADE_MS = 220;

/** Keeps the platform's splash screen up until the app hides it. Called once, as the root module loads. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.warn('The splash screen could not be held:', error));
  SplashScreen.setOptions({ fade: true, duration: SPLASH_FADE_MS });
}

/** Hides the splash screen with its fade after the delay; gives a cancel. */
export function hideSplashScreenLater(delayMs = SPLASH_HIDE_DELAY_MS): () => void {
  const timer = setTimeout(() => SplashScreen.hide(), delayMs);
  return () => clearTimeout(timer);
}
