import type { ComponentType } from 'react';
import { awsExports } from '../platform/awsExports';
import { installBackgroundPushHandler } from '../platform/backgroundPush';
import { configureBackendOnFirstUse } from '../platform/backendLoader';
import { provideLaterParts } from '../components/elements/lazy';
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
 * Start-up before the root is registered, in this order: the launcher badge
 * (Android only), the backend client's configuration from the deployment's
 * record (the library itself is fetched and configured at its first use), the
 * platform's push service, and the handler of push messages that arrive
 * while no interface is mounted. Then where the parts that come after the
 * signed-out screens are fetched from.
 */
export function bootstrap(): ComponentType {
  const badge = loadLauncherBadge();
  configureBackendOnFirstUse(awsExports);
  installPushService();
  installBackgroundPushHandler(badge);
  provideLaterParts({
    SignedInTree: () => Promise.all([laterParts(), loadChatLibrary()]).then(([parts]) => parts.SignedInTree),
    EnrollmentWizard: () => laterParts().then((parts) => parts.EnrollmentWizard),
    DialogSheet: () => laterParts().then((parts) => parts.DialogSheet),
  });
  return App;
}
