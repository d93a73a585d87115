export { I18nLanguageContext, I18nLanguageProvider, type I18nLanguageContextValue } from './I18nLanguageProvider';
