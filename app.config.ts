import { readFileSync } from 'fs';
import path from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The deployment configuration is supplied by the deployment, never by the
// program's own files. For running here it comes from deploy/local.json;
// a real deployment points PELLACOR_DEPLOYMENT_FILE at its own file.
type DeploymentFile = {
  config?: Record<string, string>;
  secure?: Record<string, string>;
  platform?: Record<string, unknown>;
};

function readDeployment(): DeploymentFile {
  const file = process.env.PELLACOR_DEPLOYMENT_FILE ?? path.join(__dirname, 'deploy', 'local.json');
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as DeploymentFile;
  return { config: parsed.config ?? {}, secure: parsed.secure ?? {}, platform: parsed.platform ?? {} };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const deployment = readDeployment();
  return {
    ...config,
    name: config.name ?? 'Pellacor',
    slug: config.slug ?? 'pellacor',
    extra: { ...config.extra, deployment },
  };
};
