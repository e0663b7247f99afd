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
    expect(Colors.darkTheme).toMatchObject({
      dark: true,
      colors: { background: '#1A1A1A', primary: '#FCFCFC', text: '#FCFCFC', lightgrey: '#aaa' },
    });
    expect(Colors.ligthTheme).toMatchObject({
      dark: false,
      colors: { background: '#FCFCFC', primary: '#1A1A1A', text: '#1A1A1A', lightgrey: '#d3d3d3' },
    });
    const fixed = ['purple', 'darkShadow', 'white', 'gray', 'purpleShadow', 'button'] as const;
    for (const name of fixed)
      expect(Colors.darkTheme.colors[name]).toBe(Colors.ligthTheme.colors[name]);
    expect(Colors.ligthTheme.colors.purpleShadow).toBe('#ffffff22');
  });
});
