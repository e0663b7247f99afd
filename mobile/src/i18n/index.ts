export { i18n, setAppLanguageChoice } from './i18n';
export {
  APP_LANGUAGES,
  AUTONYMS,
  appLanguageOfTag,
  deviceAppLanguage,
  isRightToLeft,
  isRightToLeftText,
  resolveAppLanguage,
} from './appLanguage';
export { deviceLanguageTags } from './deviceLanguages';
export { formatDateTime, formatNumber, languageLabel, translatedOptionLabel } from './format';
export { useAppDirection } from './useAppDirection';
export { DirectionRoot } from './DirectionRoot';
export { textDirectionStyle } from './textDirection';
export type { Translation } from './translation';
