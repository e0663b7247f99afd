/** @jest-environment node */
import {
  GENDER_MASTER,
  SCREENSHOT_TYPE_MASTER,
  SUPPORTED_LANGUAGES,
  TONES_EMOJI,
  TONES_MASTER,
  capitalizeFirstLetter,
  getLanguageName,
  getOptionLabel,
} from './replyVocabulary';

const codePoints = (text: string) =>
  Array.from(
    text,
    (ch) => 'U+' + ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'),
  ).join(' ');

describe('reply vocabulary', () => {
  it('lists the 22 tones in display order', () => {
    expect(TONES_MASTER).toHaveLength(22);
    expect(TONES_MASTER[0]).toBe('Flirty');
    expect(TONES_MASTER[12]).toBe('Gen z');
    expect(TONES_MASTER[21]).toBe('Sad');
    expect(new Set(TONES_MASTER).size).toBe(22);
  });

  it('gives every key its emoji code points exactly', () => {
    const expected: Record<string, string> = {
      Flirty: 'U+1F618',
      Funny: 'U+1F602',
      Philosophical: 'U+1F914',
      Romantic: 'U+2764 U+FE0F',
      Witty: 'U+1F61B',
      Whimsical: 'U+1F61A',
      Teasing: 'U+1F61C',
      Saucy: 'U+1F618',
      Naughty: 'U+1F351',
      Inspirational: 'U+1F31F',
      Sarcastic: 'U+1F60F',
      Cheesy: 'U+1F9C0',
      'Gen z': 'U+1F9D1 U+200D U+1F3A4',
      Rhyming: 'U+1F3B6',
      Humorous: 'U+1F604',
      Optimistic: 'U+1F60A',
      Nostalgic: 'U+1F570 U+FE0F',
      Professional: 'U+1F454',
      Normal: 'U+1F610',
      Roast: 'U+1F4A5',
      Savage: 'U+1F525',
      Sad: 'U+1F614',
      chat: 'U+1F4AC',
      email: 'U+1F4E7',
      male: 'U+1F468',
      female: 'U+1F469',
      others: 'U+26A7 U+FE0F',
    };
    expect(Object.keys(TONES_EMOJI)).toHaveLength(27);
    for (const [key, points] of Object.entries(expected)) {
      expect([key, codePoints(TONES_EMOJI[key as keyof typeof TONES_EMOJI])]).toEqual([
        key,
        points,
      ]);
    }
    for (const key of [...TONES_MASTER, ...SCREENSHOT_TYPE_MASTER, ...GENDER_MASTER]) {
      expect(TONES_EMOJI[key]).toBeDefined();
    }
  });

  it('orders the conversation types and genders', () => {
    expect(SCREENSHOT_TYPE_MASTER).toEqual(['chat', 'email']);
    expect(GENDER_MASTER).toEqual(['male', 'female', 'others']);
  });

  it.each([
    ['Flirty', 'Flirty \u{1F618}'],
    ['Saucy', 'Saucy \u{1F618}'],
    ['Gen z', 'Gen z \u{1F9D1}\u{200D}\u{1F3A4}'],
    ['chat', 'Chat \u{1F4AC}'],
    ['email', 'Email \u{1F4E7}'],
    ['male', 'Male \u{1F468}'],
    ['others', 'Others \u{26A7}\u{FE0F}'],
  ] as const)('labels %s as %s', (key, label) => {
    expect(getOptionLabel(key)).toBe(label);
  });

  it('capitalizes only the first letter', () => {
    expect(capitalizeFirstLetter('chat')).toBe('Chat');
    expect(capitalizeFirstLetter('Gen z')).toBe('Gen z');
    expect(capitalizeFirstLetter('')).toBe('');
  });

  it('has the 16 language names and finds none for an unknown code', () => {
    expect(SUPPORTED_LANGUAGES.map((l) => l.code)).toEqual(
      'en es fr de pt it nl ru zh ja ko ar hi bn ur id'.split(' '),
    );
    expect(SUPPORTED_LANGUAGES.map((l) => l.name)).toEqual([
      'English',
      'Spanish (Español)',
      'French (Français)',
      'German (Deutsch)',
      'Portuguese (Português)',
      'Italian (Italiano)',
      'Dutch (Nederlands)',
      'Russian (Русский)',
      'Chinese (中文)',
      'Japanese (日本語)',
      'Korean (한국어)',
      'Arabic (العربية)',
      'Hindi (हिन्दी)',
      'Bengali (বাংলা)',
      'Urdu (اردو)',
      'Indonesian (Bahasa Indonesia)',
    ]);
    expect(getLanguageName('en')).toBe('English');
    expect(getLanguageName('id')).toBe('Indonesian (Bahasa Indonesia)');
    expect(getLanguageName('xx')).toBeUndefined();
    expect(getLanguageName('')).toBeUndefined();
  });
});
