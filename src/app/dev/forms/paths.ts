import { DEV_PAGE_PATHS } from '../../../constants/routes';

/** Web addresses of the developer-only form pages. */
export const DEV_FORM_PATHS = {
  medical: DEV_PAGE_PATHS.medicalForm,
  personal: DEV_PAGE_PATHS.personalForm,
} as const;

export type DevFormPage = keyof typeof DEV_FORM_PATHS;

/** The form page of a web address, if it is one (a trailing "/" allowed). */
export function devFormPageOf(path: string | undefined): DevFormPage | undefined {
  if (!path) return undefined;
  const bare = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return (Object.keys(DEV_FORM_PATHS) as DevFormPage[]).find((page) => DEV_FORM_PATHS[page] === bare);
}
