import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { awsExports } from '../platform/awsExports';
import { installBackgroundPushHandler } from '../platform/backgroundPush';
import { configureBackendOnFirstUse, fetchBackendAhead } from '../platform/backendLoader';
import { loadLaterPart, provideLaterParts } from '../components/elements/lazy';
import { deviceStorage } from '../platform/deviceStorage';
import { SESSION_KEYS } from '../session/sessionKeys';
import { loadLauncherBadge } from '../platform/launcherBadge';
import { installPushService } from '../platform/pushMessages';
import { loadChatLibrary } from '../services/streamClient';
import { App } from './App';

/** The signed-out screens' later parts, all from one module: one file in the web build. */
function laterParts(): Promise<typeof import('./laterParts')> {
  // A development build has no bundler behind it to fetch a split file from (its runtime reloads the page
  // instead), so there the module comes in the first file; production builds drop this branch.
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return Promise.resolve(require('./laterParts') as typeof import('./laterParts'));
  }
  return import('./laterParts');
}

/**
 * The web: with a member's session stored, the backend library that checks
 * the session and the signed-in tree are fetched at once, side by side,
 * instead of one after the other (the library after the first paint, the tree
 * after the check). A session the check refuses leaves the tree's file unused.
 */
function fetchSignedInTreeAheadForStoredSession(): void {
  if (Platform.OS !== 'web') return;
  deviceStorage.getItem(SESSION_KEYS.user).then(
    (stored) => {
      if (!stored) return;
      fetchBackendAhead();
      loadLaterPart('SignedInTree').catch(() => undefined);
    },
    () => undefined,
  );
}

/**
 * Start-up before the root is registered, in this order: the launcher badge
 * (Android only), the backend client's configuration from the deployment's
 * record (the library itself is fetched and configured at its first use), the
 * platform's push service, and the handler of push messages that arrive
 * while no interface is mounted. Then where the parts that come after the
 * signed-out screens are fetched from, the signed-in tree fetched ahead on
 * the web when a member's session is stored.
 */
export function bootstrap(): ComponentType {
  const badge = loadLauncherBadge();
  configureBackendOnFirstUse(awsExports);
  installPushService();
  installBackgroundPushHandler(badge);
  provideLaterParts({
    SignedInTree: () => Promise.all([laterParts(), loadChatLibrary()]).then(([parts]) => parts.signedInTree()),
    EnrollmentWizard: () => laterParts().then((parts) => parts.enrollmentWizard()),
    DialogSheet: () => laterParts().then((parts) => parts.dialogSheet()),
  });
  fetchSignedInTreeAheadForStoredSession();
  return App;
}
