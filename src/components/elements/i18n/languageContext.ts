import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';
import { TRANSLATION_ENGLISH_CONSTANT, type I18nTable } from '../../../constants/copy';

export type I18nLanguageContextValue = {
  /** Absent only before the holder has set it; the holder draws nothing until then. */
  I18nLanguageConstant: I18nTable | undefined;
  setI18nLanguageConstant: Dispatch<SetStateAction<I18nTable | undefined>>;
};

/** The texts table's holder (the app's `I18nLanguageProvider` fills it). */
export const I18nLanguageContext = createContext<I18nLanguageContextValue>({
  I18nLanguageConstant: undefined,
  setI18nLanguageConstant: () => undefined,
});

/**
 * The texts table. The holder draws nothing until its table is set, so a
 * page always finds one; outside a holder (component tests) the English
 * table stands in.
 */
export function useLanguage(): { I18nLanguageConstant: I18nTable } {
  const { I18nLanguageConstant } = useContext(I18nLanguageContext);
  return { I18nLanguageConstant: I18nLanguageConstant ?? TRANSLATION_ENGLISH_CONSTANT };
}
