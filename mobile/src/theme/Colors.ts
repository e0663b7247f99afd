import { DefaultTheme, type Theme } from '@react-navigation/native';

export interface AppColors extends FixedColors {
  purple: string;
  darkShadow: string;
  white: string;
  primary: string;
  text: string;
  background: string;
  gray: string;
  lightgrey: string;
  purpleShadow: string;
  button: string;
  /** Purple text and outlines drawn on `background`: readable in either scheme. */
  accent: string;
  /** Warning text on `background` (a text over its limit). */
  danger: string;
  /** Warning text on the tools' purple ground. */
  dangerOnPurple: string;
}

export type AppTheme = Omit<Theme, 'colors'> & { colors: Theme['colors'] & AppColors };

/**
 * Colours that stay the same in both schemes: the purple grounds of the tools and the brand's
 * gradients. Both palettes carry them; static styles read them from here.
 */
export const fixedColors = {
  purple: '#371F76',
  darkShadow: '#1A1A1A',
  white: '#FCFCFC',
  purpleShadow: '#ffffff22',
  button: '#643B9F',
  dangerOnPurple: '#FFC4C4',
  /** Drop shadows under cards and the tab bar. */
  shadow: '#000000',
  /** The gradient of the shared button and the picture upload. */
  buttonGradientStart: '#6A5ACD',
  buttonGradientEnd: '#483D8B',
  toastSuccess: '#5cb85c',
  toastError: '#FF474C',
  /** The tool cards' and tool screens' gradients. */
  lavender: '#836FFF',
  violet: '#5C3EA4',
  orchid: '#9B5DE5',
  indigo: '#4A3791',
  rose: '#FF6D91',
  plum: '#803A7E',
  dusk: '#5A4B8C',
  grape: '#6F2A7F',
  night: '#3B2C5C',
  purpleMid: '#4A3A92',
  purpleDeep: '#2C1B59',
  /** Secondary text, placeholders and lines on the purple grounds. */
  mutedOnPurple: '#d1cfe2',
  softOnPurple: '#dddddd',
  whiteDivider: '#ffffff99',
  whiteOutline: '#ffffff66',
  lineOnPurple: '#333333',
  /** Row lines and icons of the settings list, a field's border on a card. */
  divider: '#dddddd',
  settingsIcon: '#6C63FF',
  fieldBorder: '#cccccc',
} as const;

type FixedColors = { readonly [Name in keyof typeof fixedColors]: string };

const shared: FixedColors = fixedColors;

// Both palettes start from the kit's default (light) theme; only the app's colours differ.
const darkTheme: AppTheme = {
  ...DefaultTheme,
  dark: true,
  colors: {
    ...DefaultTheme.colors,
    ...shared,
    primary: '#FCFCFC',
    text: '#FCFCFC',
    background: '#1A1A1A',
    lightgrey: '#aaa',
    // Secondary text: at least 4.5:1 on the background of its scheme.
    gray: '#9E9E9E',
    // The button purple is too dark to read on the dark background.
    accent: '#B69CFF',
    danger: '#FF8A80',
  },
};

const lightTheme: AppTheme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    ...shared,
    primary: '#1A1A1A',
    text: '#1A1A1A',
    background: '#FCFCFC',
    lightgrey: '#d3d3d3',
    gray: '#6E6E6E',
    accent: '#643B9F',
    danger: '#B3261E',
  },
};

export const Colors = { darkTheme, lightTheme };

/** "dark" gives the dark palette; light or no reported scheme gives the light one. */
export function themeForScheme(scheme: string | null | undefined): AppTheme {
  return scheme === 'dark' ? Colors.darkTheme : Colors.lightTheme;
}
