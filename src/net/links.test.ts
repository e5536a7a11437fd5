/*
 * Checks which address each link handler opens and that a failed opening ends in a log line. The
 * handlers call expo-linking, which passes the address on to React Native's `Linking.openURL`, so
 * that is where the tests listen. `jest.mocked` only changes the type: `openURL` must already be a
 * mock function.
 */
import { Linking } from 'react-native';

import { getWebSiteURL } from './env';
import { handleOpenBrowser, handleOpenRateUs } from './links';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(Linking.openURL).mockResolvedValue(true);
});

describe('handleOpenBrowser', () => {
  // Leading slashes are stripped before one is added, so 'terms' and '/terms' would give the same
  // address; a query is kept.
  test.each([
    ['support', '/support'],
    ['privacy-policy', '/privacy-policy'],
    ['password-reset?from=app', '/password-reset?from=app'],
    ['/terms', '/terms'],
  ])('%j opens the web site address, a "/" and the path', async (path, suffix) => {
    await handleOpenBrowser(path);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(`${getWebSiteURL()}${suffix}`);
  });

  test('uses the configured production web site', async () => {
    await handleOpenBrowser('support');
    expect(Linking.openURL).toHaveBeenCalledWith('https://lumora.app/support');
  });

  test('a failure to open is logged and goes no further', async () => {
    const failure = new Error('no browser');
    // Rejects one call only; later calls resolve again.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(failure);
    // The promise must resolve, since `openURL` in links.ts catches the error.
    await expect(handleOpenBrowser('support')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Failed to open URL:', failure);
  });
});

describe('handleOpenRateUs', () => {
  test("opens the app's store listing", async () => {
    await handleOpenRateUs();
    expect(Linking.openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.lumora.lumoraapp');
  });

  test('a failure to open is logged', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no store'));
    await handleOpenRateUs();
    expect(console.error).toHaveBeenCalledWith('Failed to open URL:', expect.any(Error));
  });
});
