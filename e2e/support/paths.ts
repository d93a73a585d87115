import path from 'path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
/** The production web export. */
export const WEB_ROOT = path.join(REPO_ROOT, 'dist');
/** The development web export (developer-only screens included). */
export const DEV_WEB_ROOT = path.join(REPO_ROOT, 'dist-dev');
/** Where browser tests leave screenshots; not committed. */
export const ARTIFACTS = path.join(REPO_ROOT, 'artifacts');
