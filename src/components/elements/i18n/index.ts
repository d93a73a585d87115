export { I18nLanguageContext, useLanguage, type I18nLanguageContextValue } from './languageContext';
