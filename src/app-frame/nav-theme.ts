import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

export type ThemeName = 'light' | 'dark';

export type NavColors = {
  background: string;
  border: string;
  card: string;
  notification: string;
  primary: string;
  text: string;
};

/** The navigation colours of each colour scheme. */
export const NAV_THEME: Readonly<Record<ThemeName, Readonly<NavColors>>> = {
  light: {
    background: '#e2e8f0',
    border: '#64748b',
    card: '#e2e8f0',
    notification: 'hsl(0 84.2% 60.2%)',
    primary: '#020617',
    text: '#1b1b1b',
  },
  dark: {
    background: '#020617',
    border: 'hsl(240 3.7% 15.9%)',
    card: 'hsl(240 10% 3.9%)',
    notification: 'hsl(0 72% 51%)',
    primary: 'hsl(0 0% 98%)',
    text: '#cbd5e1',
  },
};

/** The router's stock light theme with the app's light colours. */
export const LIGHT_THEME: Theme = { ...DefaultTheme, colors: { ...NAV_THEME.light } };

/** The router's stock dark theme with the app's dark colours. */
export const DARK_THEME: Theme = { ...DarkTheme, colors: { ...NAV_THEME.dark } };

/** The navigation theme that belongs to a colour scheme. */
export function navigationThemeFor(isDarkColorScheme: boolean): Theme {
  return isDarkColorScheme ? DARK_THEME : LIGHT_THEME;
}

/** The other scheme: what a press of the theme switch turns to. */
export function oppositeTheme(current: ThemeName): ThemeName {
  return current === 'dark' ? 'light' : 'dark';
}

/** A stored "theme" names a scheme only when it is "light" or "dark"; anything else follows the system. */
export function startTheme(stored: string | undefined, system: ThemeName): ThemeName {
  return stored === 'light' || stored === 'dark' ? stored : system;
}
