/** Reply tones in display order; each name is sent to the service exactly as written. */
export const TONES_MASTER = [
  'Flirty',
  'Funny',
  'Philosophical',
  'Romantic',
  'Witty',
  'Whimsical',
  'Teasing',
  'Saucy',
  'Naughty',
  'Inspirational',
  'Sarcastic',
  'Cheesy',
  'Gen z',
  'Rhyming',
  'Humorous',
  'Optimistic',
  'Nostalgic',
  'Professional',
  'Normal',
  'Roast',
  'Savage',
  'Sad',
] as const;

export type Tone = (typeof TONES_MASTER)[number];

/** Conversation types: "chat" is read as two sides, "email" as one running text. */
export const SCREENSHOT_TYPE_MASTER = ['chat', 'email'] as const;

export type ScreenshotType = (typeof SCREENSHOT_TYPE_MASTER)[number];

/** Genders of the profile card. */
export const GENDER_MASTER = ['male', 'female', 'others'] as const;

export type Gender = (typeof GENDER_MASTER)[number];

export type VocabularyKey = Tone | ScreenshotType | Gender;

/**
 * Emoji shown after each option key. Written with code point escapes so that
 * variation selectors (U+FE0F) and joiners (U+200D) cannot be lost in an edit.
 */
export const TONES_EMOJI: Readonly<Record<VocabularyKey, string>> = {
  Flirty: '\u{1F618}',
  Funny: '\u{1F602}',
  Philosophical: '\u{1F914}',
  Romantic: '\u{2764}\u{FE0F}',
  Witty: '\u{1F61B}',
  Whimsical: '\u{1F61A}',
  Teasing: '\u{1F61C}',
  Saucy: '\u{1F618}',
  Naughty: '\u{1F351}',
  Inspirational: '\u{1F31F}',
  Sarcastic: '\u{1F60F}',
  Cheesy: '\u{1F9C0}',
  'Gen z': '\u{1F9D1}\u{200D}\u{1F3A4}',
  Rhyming: '\u{1F3B6}',
  Humorous: '\u{1F604}',
  Optimistic: '\u{1F60A}',
  Nostalgic: '\u{1F570}\u{FE0F}',
  Professional: '\u{1F454}',
  Normal: '\u{1F610}',
  Roast: '\u{1F4A5}',
  Savage: '\u{1F525}',
  Sad: '\u{1F614}',
  chat: '\u{1F4AC}',
  email: '\u{1F4E7}',
  male: '\u{1F468}',
  female: '\u{1F469}',
  others: '\u{26A7}\u{FE0F}',
};

export interface SupportedLanguage {
  /** Two-letter code, the value kept on the device. */
  code: string;
  /** Shown in the chooser and sent to the service. */
  name: string;
}

/** Output languages in display order. */
export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Spanish (Español)' },
  { code: 'fr', name: 'French (Français)' },
  { code: 'de', name: 'German (Deutsch)' },
  { code: 'pt', name: 'Portuguese (Português)' },
  { code: 'it', name: 'Italian (Italiano)' },
  { code: 'nl', name: 'Dutch (Nederlands)' },
  { code: 'ru', name: 'Russian (Русский)' },
  { code: 'zh', name: 'Chinese (中文)' },
  { code: 'ja', name: 'Japanese (日本語)' },
  { code: 'ko', name: 'Korean (한국어)' },
  { code: 'ar', name: 'Arabic (العربية)' },
  { code: 'hi', name: 'Hindi (हिन्दी)' },
  { code: 'bn', name: 'Bengali (বাংলা)' },
  { code: 'ur', name: 'Urdu (اردو)' },
  { code: 'id', name: 'Indonesian (Bahasa Indonesia)' },
];

/** Name of a language code, or undefined for a code outside the table. */
export function getLanguageName(code: string): string | undefined {
  return SUPPORTED_LANGUAGES.find((language) => language.code === code)?.name;
}
