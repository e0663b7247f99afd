import { DefaultTheme } from '@react-navigation/native';

import { Colors, themeForScheme } from './Colors';

describe('theme choice', () => {
  it.each([
    ['dark', Colors.darkTheme],
    ['light', Colors.ligthTheme],
    [null, Colors.ligthTheme],
    [undefined, Colors.ligthTheme],
    ['unspecified', Colors.ligthTheme],
  ])('scheme %p', (scheme, theme) => {
    expect(themeForScheme(scheme)).toBe(theme);
  });

  it('lays the app colours over the kit default theme in both palettes', () => {
    for (const theme of [Colors.darkTheme, Colors.ligthTheme]) {
      expect(theme.fonts).toBe(DefaultTheme.fonts);
      expect(theme.colors.card).toBe(DefaultTheme.colors.card);
    }
    expect([Colors.darkTheme.dark, Colors.ligthTheme.dark]).toEqual([true, false]);
    // Each palette's background is the other's foreground.
    expect(Colors.darkTheme.colors.background).toBe(Colors.ligthTheme.colors.primary);
    expect(Colors.ligthTheme.colors.background).toBe(Colors.darkTheme.colors.primary);
    const fixed = ['purple', 'darkShadow', 'white', 'gray', 'purpleShadow', 'button'] as const;
    for (const name of fixed)
      expect(Colors.darkTheme.colors[name]).toBe(Colors.ligthTheme.colors[name]);
  });
});
