export { i18n, setAppLanguageChoice, currentLocale } from './i18n';
export {
  APP_LANGUAGES,
  AUTONYMS,
  appLanguageOfTag,
  deviceAppLanguage,
  isRightToLeft,
  resolveAppLanguage,
} from './appLanguage';
export { deviceLanguageTags } from './deviceLanguages';
export { formatDateTime, formatNumber, languageLabel, translatedOptionLabel } from './format';
export { useAppDirection } from './useAppDirection';
export { DirectionRoot } from './DirectionRoot';
export type { Translation } from './translation';
