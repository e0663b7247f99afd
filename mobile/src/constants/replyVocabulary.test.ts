/** @jest-environment node */
import { capitalizeFirstLetter, getLanguageName, getOptionLabel } from './replyVocabulary';

describe('reply vocabulary', () => {
  // The escapes keep invisible code points in view: U+200D joins the two emoji around it into one
  // glyph, and U+FE0F asks for the colour form. Losing either changes the label.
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
    // Title-casing each word would give "Gen Z" and fail here.
    expect(capitalizeFirstLetter('Gen z')).toBe('Gen z');
    expect(capitalizeFirstLetter('')).toBe('');
  });

  it('names a language by its code and finds none for an unknown code', () => {
    expect(getLanguageName('en')).toBe('English');
    expect(getLanguageName('id')).toBe('Indonesian (Bahasa Indonesia)');
    // An unknown code gives undefined, not the code echoed back, so a caller has to supply its own
    // fallback.
    expect(getLanguageName('xx')).toBeUndefined();
    expect(getLanguageName('')).toBeUndefined();
  });
});
