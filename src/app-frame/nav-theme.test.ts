/*
 * Checks the pure theme helpers against NAV_THEME and the stock router themes, then the Android
 * bar call against a mocked setStyle. The theme and start-scheme tests need no rendering. The bar
 * tests share one mock, so its recorded calls must be cleared between them for the count of one to
 * hold.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { DarkTheme, DefaultTheme } from 'expo-router';

import { setAndroidNavigationBar } from './android-navigation-bar';
import { DARK_THEME, LIGHT_THEME, NAV_THEME, navigationThemeFor, oppositeTheme, startTheme } from './nav-theme';

describe('navigation themes', () => {
  test('are the stock themes with every colour replaced by the scheme record', () => {
    expect(LIGHT_THEME).toEqual({ ...DefaultTheme, colors: NAV_THEME.light });
    expect(DARK_THEME).toEqual({ ...DarkTheme, colors: NAV_THEME.dark });
    expect(LIGHT_THEME.dark).toBe(false);
    expect(DARK_THEME.dark).toBe(true);
    // toBe asks for the same object, so a caller gets a stable theme value on each redraw.
    expect(navigationThemeFor(true)).toBe(DARK_THEME);
    expect(navigationThemeFor(false)).toBe(LIGHT_THEME);
  });

  // Guards against writing the app's colours into the imported theme objects, which other
  // importers share.
  test('leave the stock themes untouched', () => {
    expect(DefaultTheme.colors.background).not.toBe(NAV_THEME.light.background);
    expect(DarkTheme.colors.background).not.toBe(NAV_THEME.dark.background);
  });
});

describe('start theme', () => {
  // The match is exact: "Dark" and a "dark" still wrapped in JSON quotes count as no choice, so
  // the system's scheme wins.
  test.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    [undefined, 'dark', 'dark'],
    [undefined, 'light', 'light'],
    ['Dark', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['"dark"', 'light', 'light'],
  ] as const)('stored %p with the system in %p starts %p', (stored, system, expected) => {
    expect(startTheme(stored, system)).toBe(expected);
  });

  test('the switch turns each scheme into the other', () => {
    expect(oppositeTheme('dark')).toBe('light');
    expect(oppositeTheme('light')).toBe('dark');
  });
});

describe('setAndroidNavigationBar', () => {
  const setStyle = NavigationBar.setStyle as jest.Mock;

  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
  ] as const)('%p gives the %p bar style', async (theme, style) => {
    await setAndroidNavigationBar(theme);
    expect(setStyle).toHaveBeenCalledTimes(1);
    expect(setStyle).toHaveBeenCalledWith(style);
  });

  test('a failing bar call is logged and does not reject', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws for one call only, so the failure doesn't carry over into later calls.
    setStyle.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    await expect(setAndroidNavigationBar('dark')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Navigation bar restyle failed', 'no activity');
    error.mockRestore();
  });
});
