import { SUPPORTED_LANGUAGES } from '@quippa/protocol';

/** The languages the app speaks: the same sixteen it writes replies in. */
export const APP_LANGUAGES: readonly string[] = SUPPORTED_LANGUAGES.map(({ code }) => code);

const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(['ar', 'ur']);

/** Each language's own name for itself. */
export const AUTONYMS: Readonly<Record<string, string>> = {
  en: 'English',
  es: 'Español',
  fr: 'Français',
  de: 'Deutsch',
  pt: 'Português',
  it: 'Italiano',
  nl: 'Nederlands',
  ru: 'Русский',
  zh: '中文',
  ja: '日本語',
  ko: '한국어',
  ar: 'العربية',
  hi: 'हिन्दी',
  bn: 'বাংলা',
  ur: 'اردو',
  id: 'Bahasa Indonesia',
};

export function isRightToLeft(code: string): boolean {
  return RIGHT_TO_LEFT.has(code);
}

const STRONG =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]|[A-Za-z\u00C0-\u02AF\u0370-\u052F\u0900-\u0DFF\u3040-\u30FF\u3400-\u9FFF\uAC00-\uD7AF]/;
const RTL_CHAR = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** Whether a text reads right to left: its first letter with a direction is Arabic or Hebrew. */
export function isRightToLeftText(text: string): boolean {
  const first = STRONG.exec(text)?.[0];
  return first !== undefined && RTL_CHAR.test(first);
}

/** "pt-BR", "zh_Hant_TW" -> "pt", "zh"; nothing when the tag names no language the app has. */
export function appLanguageOfTag(tag: string | null | undefined): string | undefined {
  const code = tag?.split(/[-_]/)[0]?.toLowerCase();
  return code && APP_LANGUAGES.includes(code) ? code : undefined;
}

/** The first of the device's preferred languages that the app speaks; English when none is. */
export function deviceAppLanguage(tags: readonly (string | null | undefined)[]): string {
  for (const tag of tags) {
    const code = appLanguageOfTag(tag);
    if (code) return code;
  }
  return 'en';
}

/** The user's choice in Settings when it is a language the app has, else the device's. */
export function resolveAppLanguage(
  choice: string | undefined,
  deviceTags: readonly (string | null | undefined)[],
): string {
  return (choice && appLanguageOfTag(choice)) || deviceAppLanguage(deviceTags);
}
