import { getConfig } from '../platform/config';
import { resolveEndpoint } from '../platform/endpoints';

/** The maker's web site; in local mode the local cloud's stand-in page, on the origin the app runs against. */
export const QUILLFEN_WEBSITE = resolveEndpoint(getConfig('QUILLFEN_WEBSITE'));

/** The application form of the ambassador programme, an external page. */
export function ambassadorFormUrl(): string {
  return resolveEndpoint(getConfig('AMBASSADOR_FORM_URL'));
}

