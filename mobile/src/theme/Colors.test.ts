/*
 * Checks which palette a reported colour scheme picks, and the relations that hold between the two
 * palettes: same kit base, mirrored ink and ground, equal fixed colours, readable secondary text.
 * It compares the exported constants directly, so no component is rendered.
 */
import { DefaultTheme } from '@react-navigation/native';

import { Colors, themeForScheme } from './Colors';

describe('theme choice', () => {
  it.each([
    ['dark', Colors.darkTheme],
    ['light', Colors.lightTheme],
    [null, Colors.lightTheme],
    [undefined, Colors.lightTheme],
    ['unspecified', Colors.lightTheme],
  ])('scheme %p', (scheme, theme) => {
    expect(themeForScheme(scheme)).toBe(theme);
  });

  it('lays the app colours over the kit default theme in both palettes', () => {
    for (const theme of [Colors.darkTheme, Colors.lightTheme]) {
      expect(theme.fonts).toBe(DefaultTheme.fonts);
      expect(theme.colors.card).toBe(DefaultTheme.colors.card);
    }
    expect([Colors.darkTheme.dark, Colors.lightTheme.dark]).toEqual([true, false]);
    // Each palette's background is the other's foreground.
    expect(Colors.darkTheme.colors.background).toBe(Colors.lightTheme.colors.primary);
    expect(Colors.lightTheme.colors.background).toBe(Colors.darkTheme.colors.primary);
    const fixed = ['purple', 'darkShadow', 'white', 'purpleShadow', 'button'] as const;
    for (const name of fixed)
      expect(Colors.darkTheme.colors[name]).toBe(Colors.lightTheme.colors[name]);
  });

  it('keeps secondary text at 4.5:1 or more on the background in both schemes', () => {
    // Relative luminance as WCAG defines it. The slices at 1, 3 and 5 need a six-digit colour: a
    // short one such as "#aaa" leaves the last slice empty, which gives NaN and fails the
    // comparison.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => {
        const c = parseInt(hex.slice(i, i + 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const contrast = (a: string, b: string) => {
      // Brighter first, so the argument order does not matter; black against white gives 1.05 /
      // 0.05 = 21.
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    for (const { colors } of [Colors.darkTheme, Colors.lightTheme]) {
      expect(contrast(colors.gray, colors.background)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(colors.accent, colors.background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
