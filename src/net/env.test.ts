/*
 * Tests the environment choices at two levels. The first suite passes a settings table built here
 * to the pure choosers, so the app configuration plays no part in it. The second suite loads
 * './env' afresh, because that module reads its settings, fixes its constants and prints its
 * banner while it loads. Configuration, process variables and the console spy must therefore be in
 * place before each `require`.
 */
import {
  chooseBaseURL,
  chooseGoogleAndroidAPI,
  chooseOAuthClients,
  chooseWebSiteURL,
  readEnvSettings,
  type EnvSettings,
} from './env';

const settings: EnvSettings = readEnvSettings({
  PROD_BASEURL: 'https://api.example.test/',
  DEV_BASEURL: 'https://dev-api.example.test',
  PROD_WEBSITEURL: 'https://example.test',
  DEV_WEBSITEURL: 'https://dev.example.test',
  PROD_MANUAL_CLIENT_ID: 'prod-manual',
  PROD_GOOGLE_CLIENT_ID: 'prod-google',
  DEV_MANUAL_CLIENT_ID: 'dev-manual',
  DEV_GOOGLE_CLIENT_ID: 'dev-google',
  GOOGLE_CLIENT_ID_ANDROID_PROD: 'android-prod',
  GOOGLE_CLIENT_ID_ANDROID_DEV: 'android-dev',
  STORE_LISTING_URL: 'https://store.example.test',
});

describe('environment table', () => {
  // Only 'dev' and 'dev-build' select the development addresses; an unknown or empty name falls
  // back to production.
  test.each([
    ['prod', 'https://api.example.test', 'https://example.test'],
    ['dev', 'https://dev-api.example.test', 'https://dev.example.test'],
    ['dev-build', 'https://dev-api.example.test', 'https://dev.example.test'],
    ['staging', 'https://api.example.test', 'https://example.test'],
    ['', 'https://api.example.test', 'https://example.test'],
  ])('%j picks the API %s and the web site %s', (env, api, web) => {
    expect(chooseBaseURL(env, settings)).toBe(api);
    expect(chooseWebSiteURL(env, settings)).toBe(web);
  });

  // Client ids have no such fallback: 'staging' gets no pair, and neither does 'PROD', because the
  // comparison is case-sensitive.
  test.each([
    ['prod', { GOOGLE_CLIENT_ID: 'prod-google', MANUAL_CLIENT_ID: 'prod-manual' }],
    ['dev', { GOOGLE_CLIENT_ID: 'dev-google', MANUAL_CLIENT_ID: 'dev-manual' }],
    ['dev-build', { GOOGLE_CLIENT_ID: 'dev-google', MANUAL_CLIENT_ID: 'dev-manual' }],
    ['staging', undefined],
    ['PROD', undefined],
  ])('%j has the OAuth client pair %j', (env, pair) => {
    expect(chooseOAuthClients(env, settings)).toEqual(pair);
  });

  test('an id missing from the configuration stays empty in its pair (the other still serves)', () => {
    expect(chooseOAuthClients('prod', { ...settings, PROD_GOOGLE_CLIENT_ID: '' })).toEqual({
      GOOGLE_CLIENT_ID: '',
      MANUAL_CLIENT_ID: 'prod-manual',
    });
    // The number 7 is not converted to "7"; it reads as "", and the pair is still returned with
    // its other id.
    expect(chooseOAuthClients('dev', readEnvSettings({ DEV_GOOGLE_CLIENT_ID: 'x', DEV_MANUAL_CLIENT_ID: 7 }))).toEqual({
      GOOGLE_CLIENT_ID: 'x',
      MANUAL_CLIENT_ID: '',
    });
  });

  // 'dev-build' is split: it uses the development server and OAuth pair, but the production
  // Android id, since this chooser compares with 'dev' alone.
  test.each([
    ['dev', 'android-dev'],
    ['dev-build', 'android-prod'],
    ['prod', 'android-prod'],
    ['other', 'android-prod'],
  ])('%j takes the Android Google client id %s', (env, id) => {
    expect(chooseGoogleAndroidAPI(env, settings)).toEqual({ GOOGLE_CLIENT_ID_ANDROID: id });
  });

  test('absent or non-text settings read as empty text', () => {
    expect(readEnvSettings({ PROD_BASEURL: 42 }).PROD_BASEURL).toBe('');
    expect(readEnvSettings({}).DEV_WEBSITEURL).toBe('');
  });
});

describe('the built environment', () => {
  test('defaults to production, takes the configured addresses and prints no client id', () => {
    const lines: unknown[][] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => lines.push(args));
    // The isolated registry makes `require('./env')` run the module again instead of returning the
    // instance imported at the top.
    jest.isolateModules(() => {
      // Required inside the same registry, so that the object changed here is the one './env'
      // reads.
      const Constants = require('expo-constants').default;
      Constants.expoConfig = {
        ...Constants.expoConfig,
        extra: { ...settings, PROD_BASEURL: 'https://api.example.test', PROD_MANUAL_CLIENT_ID: 'secret-ish-id' },
      };
      const env = require('./env') as typeof import('./env');
      // No APP_ENV is configured here, so the default applies, provided EXPO_PUBLIC_APP_ENV is
      // unset or empty in the test process.
      expect(env.APP_ENV).toBe('prod');
      expect(env.WEB_ENV).toBe('prod');
      expect(env.baseURL).toBe('https://api.example.test');
      expect(env.getWebSiteURL()).toBe('https://example.test');
      expect(env.getOAuthClients()?.MANUAL_CLIENT_ID).toBe('secret-ish-id');
    });
    // Joining all captured arguments into one text lets a single search cover the whole banner.
    const text = JSON.stringify(lines);
    expect(text).toContain('🔫 Env:');
    expect(text).toContain('https://api.example.test');
    expect(text).not.toContain('secret-ish-id');
    expect(text).not.toContain('prod-google');
  });

  test('the build setting wins over the app configuration', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const saved = process.env.EXPO_PUBLIC_APP_ENV;
    process.env.EXPO_PUBLIC_APP_ENV = 'dev';
    try {
      jest.isolateModules(() => {
        const Constants = require('expo-constants').default;
        // The two sources disagree on purpose: `buildSetting` returns a non-empty build value
        // before it looks at `extra`.
        Constants.expoConfig = { ...Constants.expoConfig, extra: { ...settings, APP_ENV: 'prod' } };
        const env = require('./env') as typeof import('./env');
        expect(env.APP_ENV).toBe('dev');
        expect(env.getBaseURL()).toBe('https://dev-api.example.test');
        expect(env.getGoogleAndroidAPI().GOOGLE_CLIENT_ID_ANDROID).toBe('android-dev');
      });
    } finally {
      // Assigning undefined to a process variable would store the text "undefined", which later
      // loads would take for an environment name.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_ENV;
      else process.env.EXPO_PUBLIC_APP_ENV = saved;
    }
  });
});
