import { getConfig } from '../platform/config';

/** The maker's web site. */
export const QUILLFEN_WEBSITE = getConfig('QUILLFEN_WEBSITE');
/** The maker's contact e-mail address. */
export const QUILLFEN_EMAIL_CONTACT = getConfig('QUILLFEN_EMAIL_CONTACT');
