import { DefaultTheme, type Theme } from '@react-navigation/native';

export interface AppColors {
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

const shared = {
  purple: '#371F76',
  darkShadow: '#1A1A1A',
  white: '#FCFCFC',
  purpleShadow: '#ffffff22',
  button: '#643B9F',
  dangerOnPurple: '#FFC4C4',
};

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
