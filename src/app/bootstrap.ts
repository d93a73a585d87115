import type { ComponentType } from 'react';
import { awsExports } from '../platform/awsExports';
import { installBackgroundPushHandler } from '../platform/backgroundPush';
import { configureBackend } from '../platform/backend';
import { loadLauncherBadge } from '../platform/launcherBadge';
import { installPushService } from '../platform/pushMessages';
import { App } from './App';

/**
 * Start-up before the root is registered, in this order: the launcher badge
 * (Android only), the backend client from the deployment's record, the
 * platform's push service, and the handler of push messages that arrive
 * while no interface is mounted.
 */
export function bootstrap(): ComponentType {
  const badge = loadLauncherBadge();
  configureBackend(awsExports);
  installPushService();
  installBackgroundPushHandler(badge);
  return App;
}
