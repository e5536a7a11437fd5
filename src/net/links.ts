import * as Linking from 'expo-linking';

import { getStoreListingURL, getWebSiteURL } from './env';

const APP_STORE_ID = 'com.lumora.lumoraapp';

/** The web site's address of a page; `path` may hold a query. */
export function webSitePageURL(path: string): string {
  return `${getWebSiteURL()}/${path.replace(/^\/+/, '')}`;
}

/** The app's page in the Android app store. */
export function storeListingURL(): string {
  return `${getStoreListingURL()}/store/apps/details?id=${APP_STORE_ID}`;
}

async function openURL(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.error('Failed to open URL:', error);
  }
}

/** Opens a page of the web site in the system browser; a failure is logged and nothing else. */
export function handleOpenBrowser(path: string): Promise<void> {
  return openURL(webSitePageURL(path));
}

/** Opens the app's store listing (in the store app when installed); a failure is logged. */
export function handleOpenRateUs(): Promise<void> {
  return openURL(storeListingURL());
}
