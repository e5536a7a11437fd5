import Constants from 'expo-constants';

/**
 * Build environment: which API server, web site and OAuth clients this build talks to.
 *
 * `APP_ENV` and `WEB_ENV` come from the build (`EXPO_PUBLIC_APP_ENV` / `EXPO_PUBLIC_WEB_ENV`,
 * else the app configuration's extra values of the same names) and default to "prod".
 * Every address and client id is an extra value of the app configuration, never a literal here.
 */

/** The configuration values this module reads from the app configuration's extra values. */
export type EnvSettings = {
  PROD_BASEURL: string;
  DEV_BASEURL: string;
  PROD_WEBSITEURL: string;
  DEV_WEBSITEURL: string;
  PROD_MANUAL_CLIENT_ID: string;
  PROD_GOOGLE_CLIENT_ID: string;
  DEV_MANUAL_CLIENT_ID: string;
  DEV_GOOGLE_CLIENT_ID: string;
  GOOGLE_CLIENT_ID_ANDROID_PROD: string;
  GOOGLE_CLIENT_ID_ANDROID_DEV: string;
  /** Host of the app store listing, e.g. "https://play.google.com". */
  STORE_LISTING_URL: string;
};

const SETTING_NAMES: readonly (keyof EnvSettings)[] = [
  'PROD_BASEURL',
  'DEV_BASEURL',
  'PROD_WEBSITEURL',
  'DEV_WEBSITEURL',
  'PROD_MANUAL_CLIENT_ID',
  'PROD_GOOGLE_CLIENT_ID',
  'DEV_MANUAL_CLIENT_ID',
  'DEV_GOOGLE_CLIENT_ID',
  'GOOGLE_CLIENT_ID_ANDROID_PROD',
  'GOOGLE_CLIENT_ID_ANDROID_DEV',
  'STORE_LISTING_URL',
];

const URL_SETTINGS: ReadonlySet<keyof EnvSettings> = new Set([
  'PROD_BASEURL',
  'DEV_BASEURL',
  'PROD_WEBSITEURL',
  'DEV_WEBSITEURL',
  'STORE_LISTING_URL',
]);

export type OAuthClients = {
  GOOGLE_CLIENT_ID: string;
  MANUAL_CLIENT_ID: string;
};

export type GoogleAndroidAPI = {
  GOOGLE_CLIENT_ID_ANDROID: string;
};

function configExtra(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
}

/** The settings table as configured; a value that is absent or not a text reads as "". */
export function readEnvSettings(extra: Record<string, unknown> = configExtra()): EnvSettings {
  const settings = {} as EnvSettings;
  for (const name of SETTING_NAMES) {
    const value = extra[name];
    const text = typeof value === 'string' ? value.trim() : '';
    // Addresses are joined with paths that start with "/".
    settings[name] = URL_SETTINGS.has(name) ? text.replace(/\/+$/, '') : text;
  }
  return settings;
}

function buildSetting(fromBuild: string | undefined, name: string): string | undefined {
  if (fromBuild !== undefined && fromBuild !== '') return fromBuild;
  const fromConfig = configExtra()[name];
  return typeof fromConfig === 'string' && fromConfig !== '' ? fromConfig : undefined;
}

// `process.env.EXPO_PUBLIC_*` must be named in full so the bundler can inline it.
export const APP_ENV: string = buildSetting(process.env.EXPO_PUBLIC_APP_ENV, 'APP_ENV') ?? 'prod';
export const WEB_ENV: string = buildSetting(process.env.EXPO_PUBLIC_WEB_ENV, 'WEB_ENV') ?? 'prod';
/** Unset in every shipped build; only printed in the start-up banner. */
export const IS_LOCAL: string | undefined = buildSetting(process.env.EXPO_PUBLIC_IS_LOCAL, 'IS_LOCAL');

const SETTINGS: EnvSettings = readEnvSettings();

function isDevTarget(env: string): boolean {
  return env === 'dev' || env === 'dev-build';
}

/** The API server's base address for an environment. */
export function chooseBaseURL(appEnv: string, settings: EnvSettings): string {
  return isDevTarget(appEnv) ? settings.DEV_BASEURL : settings.PROD_BASEURL;
}

/** The web site's base address for an environment. */
export function chooseWebSiteURL(webEnv: string, settings: EnvSettings): string {
  return isDevTarget(webEnv) ? settings.DEV_WEBSITEURL : settings.PROD_WEBSITEURL;
}

/**
 * The API server's OAuth client pair: the development pair for "dev" and "dev-build", the
 * production pair for "prod", nothing for any other environment or when the pair is not
 * configured (an empty id could never be accepted by the server).
 */
export function chooseOAuthClients(appEnv: string, settings: EnvSettings): OAuthClients | undefined {
  let pair: OAuthClients;
  if (isDevTarget(appEnv)) {
    pair = { GOOGLE_CLIENT_ID: settings.DEV_GOOGLE_CLIENT_ID, MANUAL_CLIENT_ID: settings.DEV_MANUAL_CLIENT_ID };
  } else if (appEnv === 'prod') {
    pair = { GOOGLE_CLIENT_ID: settings.PROD_GOOGLE_CLIENT_ID, MANUAL_CLIENT_ID: settings.PROD_MANUAL_CLIENT_ID };
  } else {
    return undefined;
  }
  return pair;
}

/** Google's Android client id: the development id for "dev" only ("dev-build" takes production). */
export function chooseGoogleAndroidAPI(appEnv: string, settings: EnvSettings): GoogleAndroidAPI {
  return {
    GOOGLE_CLIENT_ID_ANDROID:
      appEnv === 'dev' ? settings.GOOGLE_CLIENT_ID_ANDROID_DEV : settings.GOOGLE_CLIENT_ID_ANDROID_PROD,
  };
}

export function getBaseURL(): string {
  return chooseBaseURL(APP_ENV, SETTINGS);
}

export function getWebSiteURL(): string {
  return chooseWebSiteURL(WEB_ENV, SETTINGS);
}

export function getOAuthClients(): OAuthClients | undefined {
  return chooseOAuthClients(APP_ENV, SETTINGS);
}

export function getGoogleAndroidAPI(): GoogleAndroidAPI {
  return chooseGoogleAndroidAPI(APP_ENV, SETTINGS);
}

/** The store listing's host address (path and query are added by the caller). */
export function getStoreListingURL(): string {
  return SETTINGS.STORE_LISTING_URL;
}

/** The API base address, taken once when this module loads. */
export const baseURL: string = getBaseURL();

/** The start-up banner: the environment and the two base addresses, never a client id. */
export function logEnvBanner(): void {
  console.log('');
  console.log('-----');
  console.log('🔫 Env:');
  console.log('💎 IS_LOCAL:', IS_LOCAL);
  console.log('☎️ WEB_ENV:', WEB_ENV);
  console.log('⏰ getBaseURL:', getBaseURL());
  console.log('📗 getWebSiteURL:', getWebSiteURL());
  console.log('-----');
}

logEnvBanner();
