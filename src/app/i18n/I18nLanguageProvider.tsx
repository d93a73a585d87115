import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { I18nLanguageContext, type I18nLanguageContextValue } from '../../components/elements/i18n';
import { TRANSLATION_ENGLISH_CONSTANT, type I18nTable } from '../../constants/copy';

export { I18nLanguageContext, type I18nLanguageContextValue };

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
