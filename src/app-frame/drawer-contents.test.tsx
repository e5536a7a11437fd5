/*
 * Drives the drawer's menu over the real route table and checks its login state, log-out dialog,
 * debug-mode unlock and selected row. A test first seeds the mocked stores if it needs a session,
 * then opens a route, presses labels inside the drawer and reads back the drawn text, the pathname
 * or the stored values. The stores are the shared state, so what the app should find at startup
 * has to be written before it is rendered.
 */
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { logoutSettled } from '@/account/logout';

import { refuseWrite, restoreStores } from '../../test/store-refusal-kit';
import { DEBUG_MODE_ON_FAILED } from './app-version';

// The router's helpers swap in Reanimated's mock, on which the bottom sheet cannot run.
jest.dontMock('react-native-reanimated');

const ROUTES = path.resolve(__dirname, '../routes');
const hidden = { includeHiddenElements: true } as const;

const SESSION = { email: 'ada@example.com', userId: 7, firstName: 'Ada', lastName: 'L', is_staff: false, auth_type: 'manual' };

/**
 * Splits the sign-in over two stores: the session and its expiry go to AsyncStorage, the two
 * tokens to SecureStore. The expiry is one hour ahead (3,600,000 ms), kept as a string of epoch
 * milliseconds. Call it before `open`.
 */
async function signedIn() {
  await AsyncStorage.multiSet([
    ['userSession', JSON.stringify(SESSION)],
    ['expiresAt', String(Date.now() + 3_600_000)],
  ]);
  await SecureStore.setItemAsync('accessToken', 'A1');
  await SecureStore.setItemAsync('refreshToken', 'R1');
}

/** Opens a route and waits until the drawer's body and the auth state are drawn. */
async function open(url: string) {
  const result = renderRouter(ROUTES, { initialUrl: url });
  await screen.findByTestId('drawer-menu', hidden, { timeout: 30_000 });
  // The empty async act lets pending promises and the state updates they cause finish before a
  // test looks at the menu.
  await act(async () => {});
  return result;
}

// The closed drawer's content counts as hidden; the settings screen behind it repeats some texts.
const drawer = () => within(screen.getByTestId('drawer-menu', hidden));
/**
 * `getByText` matches the whole string and throws on no match or on several, so calling this
 * already asserts that exactly one such label exists. Use `queryText` to assert absence, since it
 * gives null instead.
 */
const text = (label: string) => drawer().getByText(label, hidden);
const queryText = (label: string) => drawer().queryByText(label, hidden);
const QUESTION = 'Are you sure that you want to log out?';

async function press(label: string, times = 1) {
  for (let count = 0; count < times; count += 1) {
    // Each press looks its label up again and gets its own act, so whatever the last press redrew
    // or stored has settled before the next one.
    await act(async () => {
      fireEvent.press(text(label));
    });
  }
}

/** The drawer rows that are drawn selected. */
function selectedRows(): string[] {
  return ['Home', 'Widgets', 'Calendar', 'Settings'].filter((label) => {
    // Climbs from the label to the nearest ancestor carrying an `accessibilityState`. If none has
    // one, `node` ends as null and the row counts as unselected.
    let node = text(label).parent;
    while (node && node.props.accessibilityState === undefined) node = node.parent;
    return node?.props.accessibilityState?.selected === true;
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('drawer menu', () => {
  test('signed out: no e-mail, and "Login" opens the sign-in screen', async () => {
    const result = await open('/settings');
    expect(queryText('ada@example.com')).toBeNull();
    await press('Login');
    expect(result.getPathname()).toBe('/login');
  });

  test('signed in: the e-mail and "Logout"', async () => {
    await signedIn();
    await open('/settings');
    expect(text('ada@example.com')).toBeTruthy();
    expect(text('Logout')).toBeTruthy();
    expect(queryText('Login')).toBeNull();
  });

  test('the fifth press on the version switches debug mode on and shows "Debug"; every fifth stores it', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Filters by key, so writes of other records don't disturb the count.
    const debugWrites = () => setItem.mock.calls.filter(([key]) => key === 'debugMode').length;
    const result = await open('/settings');
    const version = () => text('V1.1.19');
    for (let count = 0; count < 4; count += 1) {
      await act(async () => {
        fireEvent.press(version());
      });
    }
    // Presses one to four stay below the threshold of five and return before anything is stored.
    expect(debugWrites()).toBe(0);
    expect(queryText('Debug')).toBeNull();
    await act(async () => {
      fireEvent.press(version());
    });
    expect(await AsyncStorage.getItem('debugMode')).toBe('true');
    expect(text('Debug')).toBeTruthy();
    for (let count = 0; count < 5; count += 1) {
      await act(async () => {
        fireEvent.press(version());
      });
    }
    // The counter restarts at zero after each fifth press, so ten presses write at the fifth and
    // the tenth, even though debug mode is already on by then.
    expect(debugWrites()).toBe(2);
    await press('Debug');
    expect(result.getPathname()).toBe('/debug');
  });

  test('a fifth press the store refuses plays "Error", says so under the version and shows no "Debug"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await open('/settings');
    refuseWrite('debugMode');
    // The finally block lifts the refusal even when a press throws, so it can't leak into later
    // tests.
    try {
      await press('V1.1.19', 5);
    } finally {
      restoreStores();
    }
    expect(queryText('Debug')).toBeNull();
    expect(text(DEBUG_MODE_ON_FAILED)).toBeTruthy();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(await AsyncStorage.getItem('debugMode')).toBeNull();

    // The refused press had also reset the counter, so a full five are needed again; the
    // successful write then clears the error line.
    await press('V1.1.19', 5);
    expect(text('Debug')).toBeTruthy();
    expect(queryText(DEBUG_MODE_ON_FAILED)).toBeNull();
  });

  test('"Cancel" closes the log-out dialog and keeps the user signed in', async () => {
    await signedIn();
    await open('/settings');
    await press('Logout');
    expect(text(QUESTION)).toBeTruthy();
    await press('Cancel');
    expect(queryText(QUESTION)).toBeNull();
    expect(text('ada@example.com')).toBeTruthy();
  });

  test('"Log out" clears the sign-in but not the expiry, opens the first home tab and offers "Login"', async () => {
    await signedIn();
    const result = await open('/settings');
    await press('Logout');
    // "Log out" is the dialog's button and "Logout" the menu row; exact matching keeps them apart.
    await press('Log out');
    await act(async () => {
      // Waits for the logout's own work to end, as the stores are read straight afterwards.
      await logoutSettled();
    });
    // The storage mock reads a key emptied by the logout as absent.
    expect((await AsyncStorage.getItem('userSession')) ?? '').toBe('');
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
    expect(await AsyncStorage.getItem('expiresAt')).not.toBe('');
    expect(result.getPathname()).toBe('/home/tab-0');
    expect(text('Login')).toBeTruthy();
    // The last session stays in the auth context, but the e-mail line follows the sign-in state.
    expect(queryText('ada@example.com')).toBeNull();
    expect(queryText(QUESTION)).toBeNull();
  });

  test.each([
    ['/settings', ['Settings']],
    ['/home/tab-0', ['Home']],
  ])('at %s only %j is selected', async (url, selected) => {
    await open(url);
    // Comparing the whole list also proves that the other rows are not selected.
    expect(selectedRows()).toEqual(selected);
  });
});
