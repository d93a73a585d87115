import type { ComponentType } from 'react';
import { MedicalInformationForm } from './MedicalInformationForm';
import { PersonalInformationForm } from './PersonalInformationForm';
import type { DevFormPage } from './paths';

export { DEV_FORM_PATHS, devFormPageOf, type DevFormPage } from './paths';
export { FormsGalleryLinks } from './FormsGalleryLinks';

/** The page of each developer form address. */
export const DEV_FORM_PAGES: Readonly<Record<DevFormPage, ComponentType>> = {
  medical: MedicalInformationForm,
  personal: PersonalInformationForm,
};
