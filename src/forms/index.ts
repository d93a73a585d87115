/*
 * The form kit: the form state, text inputs, checkboxes, dropdowns, the
 * autocomplete search picker, validation schemes and initial values, and the
 * form sections bound to the user record.
 */
export * from './types';
export { useFormHook, type FormHookResult } from './formState/useFormHook';
export * from './inputs';
export * from './checkbox';
export * from './picker';
export * from './dropdown';
export * from './autocomplete';
export * from './schemes';
export * from './sections';
export { BlurProxy, PICKER_BLUR_DELAY_MS, type BlurProxyHandle } from '../components/elements/blurProxy';
export { DEFAULT_ROW_LIMIT } from './shared/rows';
