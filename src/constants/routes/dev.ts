/** Web addresses of the developer-only pages (development builds only). */
export const DEV_PAGE_PATHS = {
  gallery: '/dev/gallery',
  medicalForm: '/dev/forms/medical',
  personalForm: '/dev/forms/personal',
} as const;
