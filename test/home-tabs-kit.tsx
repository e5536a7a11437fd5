import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { getDefaultTabViews, type TabView } from '@/state/tab-views';

export const ROUTES = path.resolve(__dirname, '../src/routes');

/** A tab of the default blocks with the given name, its id taken from its position. */
export function namedTab(tab: TabView['tab'], name: string, overrides: Partial<TabView> = {}): TabView {
  return { ...getDefaultTabViews()[0]!, tab, name, ...overrides };
}

/** A signed-in user as the app stores one: the session and both tokens. */
export async function storeSignedInUser() {
  await AsyncStorage.setItem(
    'userSession',
    JSON.stringify({ email: 'ada@example.com', userId: 7, firstName: 'Ada', lastName: 'Lovelace', is_staff: false }),
  );
  await SecureStore.setItemAsync('accessToken', 'access-token');
  await SecureStore.setItemAsync('refreshToken', 'refresh-token');
}

export type HomeSetup = { views?: TabView[]; signedIn?: boolean; url?: string };

/**
 * Stores the records and opens the app at a home path over the real route table (fake timers),
 * then lets start-up settle: the stored records read and the start overlay gone.
 */
export async function openHome({ views, signedIn = true, url = '/home/tab-0' }: HomeSetup = {}) {
  if (views) await AsyncStorage.setItem('savedTabViews', JSON.stringify(views));
  if (signedIn) await storeSignedInUser();
  const result = renderRouter(ROUTES, { initialUrl: url });
  await settle(2100);
  await screen.findByTestId('tab-page-body');
  return result;
}

/** Runs the fake clock on and lets every draw and stored-record promise settle. */
export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function storedTabViews(): Promise<TabView[] | null> {
  const text = await AsyncStorage.getItem('savedTabViews');
  return text === null ? null : (JSON.parse(text) as TabView[]);
}
