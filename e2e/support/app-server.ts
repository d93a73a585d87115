import { existsSync } from 'fs';
import path from 'path';
import { startLocalCloud, type LocalCloud } from '../../localcloud/src/index';

export type AppServer = { url: string; cloud: LocalCloud; stop: () => Promise<void> };

/**
 * Starts a fresh in-memory local cloud on a free loopback port. It serves the
 * exported web app (with the single-page fallback) and every backend service
 * on the same address, so the page talks to this cloud through its own origin.
 */
export async function startAppServer({ webRoot }: { webRoot: string }): Promise<AppServer> {
  const root = path.resolve(webRoot);
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web export in ${root}: run the web build first.`);
  }
  const cloud = await startLocalCloud({ port: 0, memory: true, quiet: true, webRoot: root });
  return { url: cloud.url, cloud, stop: () => cloud.stop() };
}
