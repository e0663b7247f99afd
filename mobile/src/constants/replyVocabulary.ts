import { TONES_EMOJI, type VocabularyKey } from '@quippa/protocol';

export {
  GENDER_MASTER,
  SCREENSHOT_TYPE_MASTER,
  SUPPORTED_LANGUAGES,
  TONES_EMOJI,
  TONES_MASTER,
  getLanguageName,
} from '@quippa/protocol';
export type {
  Gender,
  ScreenshotType,
  SupportedLanguage,
  Tone,
  VocabularyKey,
} from '@quippa/protocol';

/** Upper-cases the first UTF-16 unit only; the rest of the text is kept as it is. */
export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Label shown for a tone, conversation type or gender; the key itself is what gets sent. */
export function getOptionLabel(key: VocabularyKey): string {
  return `${capitalizeFirstLetter(key)} ${TONES_EMOJI[key]}`;
}
