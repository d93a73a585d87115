export { I18nLanguageContext, I18nLanguageProvider, type I18nLanguageContextValue } from './I18nLanguageProvider';
export { TRANSLATION_ENGLISH_CONSTANT, TRANSLATION_SETTINGS_ENGLISH_CONSTANT, type I18nTable, type SettingsText } from './translations';
