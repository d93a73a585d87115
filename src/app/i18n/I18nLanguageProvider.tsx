import { createContext, useEffect, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { TRANSLATION_ENGLISH_CONSTANT, type I18nTable } from '../../constants/copy';

export type I18nLanguageContextValue = {
  /** Absent only before the holder has set it; the holder draws nothing until then. */
  I18nLanguageConstant: I18nTable | undefined;
  setI18nLanguageConstant: Dispatch<SetStateAction<I18nTable | undefined>>;
};

export const I18nLanguageContext = createContext<I18nLanguageContextValue>({
  I18nLanguageConstant: undefined,
  setI18nLanguageConstant: () => undefined,
});

/**
 * Holds the texts table. It is set right after the first mount, and nothing
 * below is drawn before: the first visible frame already has it.
 */
export function I18nLanguageProvider({ children }: { children?: ReactNode }) {
  const [I18nLanguageConstant, setI18nLanguageConstant] = useState<I18nTable | undefined>(undefined);
  useEffect(() => {
    setI18nLanguageConstant(TRANSLATION_ENGLISH_CONSTANT);
  }, []);
  const value = useMemo(() => ({ I18nLanguageConstant, setI18nLanguageConstant }), [I18nLanguageConstant]);
  return <I18nLanguageContext.Provider value={value}>{I18nLanguageConstant ? children : null}</I18nLanguageContext.Provider>;
}
