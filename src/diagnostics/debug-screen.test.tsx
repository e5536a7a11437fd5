/*
 * Drives the diagnostics screen through the router as a user would, by finding texts and pressing
 * them, and then checks the result box, the information rows, the stores, the path and the
 * console. Setup fixes the clock at `NOW` and collects console output in `logLines`; `open`
 * renders a route and waits for it. The moment of seeding matters: values the screen reads on
 * mount are stored before `open`, while several button tests store theirs afterwards, so that the
 * press is what meets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import * as Haptics from 'expo-haptics';
import { router as expoRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import * as Updates from 'expo-updates';
import type { ReactTestInstance } from 'react-test-renderer';

import type { UserSession } from '@/net/session';
import type { StorageKey } from '@/state/storage-keys';

import { restoreClock, setClock } from '../../test/clock';
import { renderDiagnostics, STAFF_USER, type AuthState } from '../../test/diagnostics-kit';
import { refuseWrite, restoreStores } from '../../test/store-refusal-kit';
import { getNopeZoneMessage, nopeZone } from './nope-zone';

/**
 * The test double of `expo-updates` has an extra setter, through which a test changes what the
 * `useUpdates` hook reports.
 */
type MockedUpdates = typeof Updates & { setUpdatesState: (state: Record<string, boolean>) => void };

/**
 * Expiry times are given relative to this instant, so the minutes shown come out the same on each
 * run.
 */
const NOW = new Date('2026-01-01T00:00:00Z').getTime();
const STAFF: AuthState = { isAuth: true, user: STAFF_USER };
const originalConfig = Constants.expoConfig;

let logLines: unknown[][];

beforeEach(() => {
  setClock(NOW);
  // A new array for each test keeps one test's output out of the next one's leak checks. The four
  // console methods feed the same array, so a secret is found whichever of them printed it.
  logLines = [];
  for (const method of ['log', 'error', 'warn', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => logLines.push(args));
  }
});

afterEach(() => {
  // `expoConfig` is replaced by plain assignment, which `restoreAllMocks` knows nothing about, so
  // it has to be put back by hand.
  Constants.expoConfig = originalConfig;
  jest.restoreAllMocks();
  restoreClock();
});

/** Opens a route and lets the start overlay close itself. */
async function open(url: string, auth: AuthState | undefined, screenTestId: string) {
  // The target screen is awaited first, and the two seconds are then advanced inside `act`, so the
  // state changes made by the timers are applied before a test looks at the tree. This depends on
  // fake timers being active.
  const result = renderDiagnostics(url, auth);
  await screen.findByTestId(screenTestId);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  return result;
}

const openStaffView = () => open('/debug', STAFF, 'debug-staff-view');

async function press(element: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * `getByText` throws unless exactly one element has the text, so a missing or doubled button fails
 * the test at the press.
 */
const pressText = async (text: string) => press(screen.getByText(text));

/** The information rows as label → value. */
function infoRows(): Record<string, string> {
  // Labels carry their ✔️ or ✖️ mark, so looking a row up by its full label also checks the mark:
  // with the wrong one the lookup gives undefined. Two rows with the same label would collapse
  // into the later one.
  const rows: Record<string, string> = {};
  for (const row of screen.getAllByTestId('info-row')) {
    // Matching the host type 'Text' skips the component wrappers around it, which would otherwise
    // yield the same string several times. What remains is the label first and the value second.
    const texts = row.findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string', { deep: true });
    rows[String(texts[0]!.props.children)] = String(texts[1]!.props.children);
  }
  return rows;
}

const resultBoxText = () => String(screen.getByTestId('result-text').props.children);

/** Everything drawn and logged so far, as one text. */
const shownAndLogged = () => JSON.stringify(screen.toJSON()) + JSON.stringify(logLines);

describe('who gets the staff view', () => {
  // Takes the key out of the object altogether, so the last case below differs from one that
  // stores `is_staff` as false.
  const { is_staff: _dropped, ...withoutStaffFlag } = STAFF_USER;
  // The second case holds a full staff user with `isAuth` false: the staff flag alone must not
  // open the view.
  test.each<[string, AuthState | undefined]>([
    ['signed out', undefined],
    ['signed out, with the staff user a logout left behind', { isAuth: false, user: STAFF_USER }],
    ['signed in, is_staff false', { isAuth: true, user: { ...STAFF_USER, is_staff: false } }],
    ['signed in, is_staff not stored', { isAuth: true, user: withoutStaffFlag as UserSession }],
  ])('%s: both screens refuse with one of the ten messages', async (_case, auth) => {
    await open('/debug', auth, 'debug-refusal');
    // The message is picked at random, so the test asks for membership in the list and not for one
    // text.
    expect(nopeZone).toContain(screen.getByTestId('nope-message').props.children);
    expect(screen.getByText('Click here to switch off Debug mode')).toBeOnTheScreen();
    expect(screen.queryByText('Ping Server')).toBeNull();
    // Removes the first screen before the second is opened, so the queries below can't match what
    // it left behind.
    screen.unmount();

    await open('/style-widget', auth, 'none-auth');
    expect(nopeZone).toContain(screen.getByTestId('nope-message').props.children);
    expect(screen.getByText('Back')).toBeOnTheScreen();
    expect(screen.queryByTestId('style-widget')).toBeNull();
  });

  test('signed in with is_staff true: the staff views', async () => {
    await openStaffView();
    expect(screen.getByText('Ping Server')).toBeOnTheScreen();
    screen.unmount();
    await open('/style-widget', STAFF, 'style-widget');
  });

  test.each([
    [0, 1],
    [0.5, 6],
    [0.9999, 10],
  ])('Math.random %p picks message %p', (random, number) => {
    // The expected numbers follow from scaling by ten and rounding down: 0.5 gives index 5, which
    // is message 6, and 0.9999 gives 9.999, so index 9 and message 10. `number` counts from one,
    // hence the minus one in the lookup.
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(getNopeZoneMessage()).toBe(nopeZone[number - 1]);
  });
});

describe('information rows', () => {
  // Minutes are rounded down. An hour is 3,600,000 / 60,000 = 60; half a minute left is 0.5, so 0,
  // shown as "N/A" with a cross; half a minute ago is -0.5, so -1. With nothing stored the expiry
  // counts as 0, and `NOW` itself, 29,453,760 minutes after the epoch, comes out negative.
  test.each([
    ['no expiry stored', undefined, '✖️ TokenExpires:', '-29453760 min'],
    ['an hour left', String(NOW + 3_600_000), '✔️ TokenExpires:', '60 min'],
    ['half a minute left', String(NOW + 30_000), '✖️ TokenExpires:', 'N/A'],
    ['expired half a minute ago', String(NOW - 30_000), '✖️ TokenExpires:', '-1 min'],
  ])('%s: %s %s', async (_case, expiresAt, label, value) => {
    if (expiresAt !== undefined) await AsyncStorage.setItem('expiresAt', expiresAt);
    await openStaffView();
    // The screen draws once before the expiry has been read from the store, so the row has to be
    // waited for.
    await waitFor(() => expect(infoRows()[label]).toBe(value));
  });

  test('client ids and the push token show as lengths only, nowhere in the clear', async () => {
    // The lengths are chosen to give both marks: 40 and 72 characters get a tick in their rows, 39
    // gets a cross, and an empty id shows "N/A" in place of a length.
    const ids = {
      PROD_GOOGLE_CLIENT_ID: 'g'.repeat(40),
      PROD_MANUAL_CLIENT_ID: 'm'.repeat(39),
      GOOGLE_CLIENT_ID_ANDROID_DEV: 'd'.repeat(72),
      GOOGLE_CLIENT_ID_ANDROID_PROD: '',
    };
    // Spreading the original config keeps the other settings as they are, so the ids are the
    // difference under test.
    Constants.expoConfig = { ...originalConfig!, extra: { ...originalConfig?.extra, ...ids } };
    await AsyncStorage.setItem('expoPushToken', 'ExponentPushToken[abc]');
    await SecureStore.setItemAsync('accessToken', 'tok-123456789');

    await openStaffView();

    // "ExponentPushToken" has 17 characters and "[abc]" has 5, which makes 22. Waiting for this
    // row lets the push token's read finish before the others are compared.
    await waitFor(() => expect(infoRows()['ExpoPushToken:']).toBe('22'));
    expect(infoRows()).toMatchObject({
      '✔️ isAuth:': 'true',
      '✔️ isStaff:': 'true',
      '🌎 appEnv:': 'prod',
      '🌎 baseURL:': 'https://api.lumora.app',
      '✔️ PROD_GOOGLE_CLIENT_ID:': '40',
      '✖️ PROD_MANUAL_CLIENT_ID:': '39',
      '✔️ GOOGLE_CLIENT_ID_ANDROID_DEV:': '72',
      '✖️ GOOGLE_CLIENT_ID_ANDROID_PROD:': 'N/A',
      'deviceUUID:': 'N/A',
    });
    const everything = shownAndLogged();
    // `filter(Boolean)` drops the empty id. Any text contains the empty string, so keeping it
    // would make the check below fail even with nothing leaked.
    for (const secret of [...Object.values(ids).filter(Boolean), 'ExponentPushToken[abc]', 'tok-123456789']) {
      expect(everything).not.toContain(secret);
    }
  });

  test('no push token known: "N/A"; a stored device record shows its id', async () => {
    await AsyncStorage.setItem('deviceUUID', JSON.stringify({ hasUpdatedServer: false, UUID: 'device-42' }));
    await openStaffView();
    // The device record arrives after the first draw, so its row is awaited before the push
    // token's row is read.
    await waitFor(() => expect(infoRows()['deviceUUID:']).toBe('device-42'));
    expect(infoRows()['ExpoPushToken:']).toBe('N/A');
  });

  test('the panel button hides the rows and shows them again', async () => {
    await openStaffView();
    await press(screen.getByRole('button', { name: 'Hide information' }));
    // Hiding takes the rows out of the tree, so the query finds none at all. The button stays and
    // changes its name, which is how the next press finds it.
    expect(screen.queryAllByTestId('info-row')).toHaveLength(0);
    await press(screen.getByRole('button', { name: 'Show information' }));
    expect(screen.getAllByTestId('info-row')).toHaveLength(13);
  });
});

describe('get buttons', () => {
  test('preferences emptied: "null" in double quotes; the X clears the box', async () => {
    await openStaffView();
    // Emptied after the screen has opened, which shows that the button reads the store at the
    // press and not a copy taken on mount. The missing value arrives as the text null, and the box
    // puts it in quotes.
    await AsyncStorage.setItem('userPreferences', '');
    await pressText('Get user preferences');
    expect(resultBoxText()).toBe('"null"');
    await press(screen.getByRole('button', { name: 'Clear result' }));
    expect(screen.queryByTestId('result-box')).toBeNull();
  });

  test('access token: its length or "null", the token itself nowhere', async () => {
    await openStaffView();
    await SecureStore.setItemAsync('accessToken', 'tok-123456789');
    await pressText('Get Access token');
    // "tok-" and nine digits make 13 characters.
    expect(resultBoxText()).toBe('13');
    await SecureStore.deleteItemAsync('accessToken');
    await pressText('Get Access token');
    expect(resultBoxText()).toBe('"null"');
    // Checks the drawn tree and the logs together, after both presses, so a token printed by
    // either one would be found.
    expect(shownAndLogged()).not.toContain('tok-123456789');
  });

  test('a profile that does not parse empties the box', async () => {
    await openStaffView();
    // A valid result is put in the box first. Without it, the empty box at the end would prove
    // nothing about the unreadable profile.
    await pressText('Get user preferences');
    expect(screen.getByTestId('result-box')).toBeOnTheScreen();
    await AsyncStorage.setItem('userProfile', '{');
    await pressText('Get user profile');
    expect(screen.queryByTestId('result-box')).toBeNull();
  });

  test('the session shows as stored, e-mail and names included, and is never logged', async () => {
    await openStaffView();
    const session = { email: 'ada@example.com', userId: 7, firstName: 'Ada', lastName: 'Lovelace', is_staff: true, auth_type: 'google' };
    await AsyncStorage.setItem('userSession', JSON.stringify(session));
    await pressText('Get user session');
    expect(JSON.parse(resultBoxText())).toEqual(session);
    expect(resultBoxText()).toContain('ada@example.com');
    const logged = JSON.stringify(logLines);
    // The log may name the key that was read. The two checks after this one make sure the stored
    // value doesn't come along with it.
    expect(logged).toContain('userSession');
    expect(logged).not.toContain('ada@example.com');
    expect(logged).not.toContain('Lovelace');
  });

  test('storage size: the line in KB becomes the result and is logged', async () => {
    await openStaffView();
    await pressText('Get Async storage size');
    await waitFor(() => expect(resultBoxText()).toMatch(/^"Async storage size: \d+\.\d\d KB"$/));
    // The box shows the line as JSON, quotes included, while the console got it bare; parsing
    // takes the quotes off so the two can be compared.
    expect(console.log).toHaveBeenCalledWith(JSON.parse(resultBoxText()));
  });
});

describe('test actions', () => {
  test.each([
    ['Expire AccessToken', 'expiresAt', '0'],
    ['Delete all Saved Tabs', 'savedTabViews', ''],
    ['Delete saved Expo Push Notification token', 'expoPushToken', ''],
    ['Remove all Calendar map entries', 'calendarMap', '[]'],
  ])('%s stores %p as %p', async (button, key, stored) => {
    await openStaffView();
    // A value that differs from each expected outcome, so the comparison below can't pass unless
    // the press has changed the store.
    await AsyncStorage.setItem(key, 'something');
    await pressText(button);
    // The store's stand-in reads an emptied key back as null.
    await waitFor(async () => expect((await AsyncStorage.getItem(key)) ?? '').toBe(stored));
  });

  test('removing all saved dates gives the "Success" feedback', async () => {
    await openStaffView();
    await pressText('Remove all Calendar map entries');
    await waitFor(() => expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success));
  });

  test('Poisen AccessToken empties the stored access token', async () => {
    await SecureStore.setItemAsync('accessToken', 'tok-123456789');
    await openStaffView();
    await pressText('Poisen AccessToken');
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
  });

  test('the two resets: the profile stores "{}", the preferences are emptied', async () => {
    await openStaffView();
    await AsyncStorage.setItem('userProfile', JSON.stringify({ name: 'Ada' }));
    await pressText('Reset user profile');
    expect(await AsyncStorage.getItem('userProfile')).toBe('{}');
    await pressText('Reset preferences');
    // `toBeFalsy` accepts both an empty string and null, since an emptied key may read back as
    // either.
    expect(await AsyncStorage.getItem('userPreferences')).toBeFalsy();
  });

  // Each row gives the button, its key, the text stored beforehand and the action named in the
  // error. Button and action differ for "Debug mode true", whose entry has its own `refusal`
  // wording.
  test.each<[string, StorageKey, string, string]>([
    ['Reset user profile', 'userProfile', '{"name":"Ada"}', 'Reset user profile'],
    ['Reset preferences', 'userPreferences', '{"decimals":1}', 'Reset preferences'],
    ['Debug mode true', 'debugMode', 'true', 'Switch off Debug mode'],
    ['Expire AccessToken', 'expiresAt', '4102444800000', 'Expire AccessToken'],
    ['Delete all Saved Tabs', 'savedTabViews', 'kept', 'Delete all Saved Tabs'],
    ['Delete saved Expo Push Notification token', 'expoPushToken', 'kept', 'Delete saved Expo Push Notification token'],
    ['Remove all Calendar map entries', 'calendarMap', '[]', 'Remove all Calendar map entries'],
  ])('"%s" that the store refuses plays "Error", shows the failure and stays', async (button, key, text, action) => {
    // Stored before opening, so the screen starts in debug mode and its button reads "Debug mode
    // true". In the row that tests `debugMode` itself, both pairs write the same value.
    await AsyncStorage.multiSet([
      [key, text],
      ['debugMode', 'true'],
    ]);
    const router = await openStaffView();
    // Starts after the screen is up, so the seeding above is not refused; the `finally` lifts it
    // again before the stored text is read.
    refuseWrite(key);
    try {
      await pressText(button);
    } finally {
      restoreStores();
    }
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(JSON.parse(resultBoxText())).toEqual({
      name: 'Error',
      message: `${action} failed: the store refused the write`,
    });
    // The old text must survive, the button must still say true and the path must be unchanged: a
    // refused write may alter neither the store, nor the flag in memory, nor the screen.
    expect(await AsyncStorage.getItem(key)).toBe(text);
    expect(screen.getByText('Debug mode true')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/debug');
  });

  test('Overlay test shows "Pew pew" with no close button; a press on it closes it', async () => {
    await openStaffView();
    await pressText('Overlay test');
    expect(screen.getByText('Pew pew')).toBeOnTheScreen();
    // The overlay offers no close button, so the press on its body that follows is the way out
    // being tested.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await press(screen.getByTestId('test-overlay'));
    expect(screen.queryByText('Pew pew')).toBeNull();
  });

  test('Logo Anims shows its text until pressed', async () => {
    await openStaffView();
    await pressText('Logo Anims');
    await press(screen.getByText('I removed all the logos from here'));
    expect(screen.queryByText('I removed all the logos from here')).toBeNull();
  });

  test('updates: built-in code line, a manual check, then download once available and reload once pending', async () => {
    const updates = Updates as MockedUpdates;
    await openStaffView();
    expect(screen.getByText('This app is running from built-in code')).toBeOnTheScreen();
    expect(screen.queryByText('Download and run update')).toBeNull();

    await pressText('Check manually for updates');
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    // A check made by hand must leave the stored time of the last check untouched.
    expect(await AsyncStorage.getItem('lastCheckedUpdates')).toBeNull();

    // The test sets the hook's state itself: "available" makes the download button appear, and
    // "pending", set further down, fires the effect that reloads.
    await act(async () => updates.setUpdatesState({ isUpdateAvailable: true }));
    await pressText('Download and run update');
    expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);

    await act(async () => updates.setUpdatesState({ isUpdatePending: true }));
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  test('"Debug mode false" stores the flag off and goes back', async () => {
    const router = await openStaffView();
    // Stored behind the open screen's back, so the label still says false while the store holds
    // 'true'. Finding 'false' afterwards proves that the press wrote it.
    await AsyncStorage.setItem('debugMode', 'true');
    await pressText('Debug mode false');
    expect(await AsyncStorage.getItem('debugMode')).toBe('false');
    expect(router.getPathname()).toBe('/');
  });

  test('Background Fetcher opens the status screen; Style Widget replaces the screen with the preview', async () => {
    const router = await openStaffView();
    await pressText('Background Fetcher');
    expect(await screen.findByTestId('background-fetch-screen')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/background-fetch');
    // The status screen was pushed on top of the debug screen, so going back uncovers the debug
    // screen and its "Style Widget" button can be pressed.
    await act(async () => expoRouter.back());
    await pressText('Style Widget');
    expect(await screen.findByTestId('style-widget')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/style-widget');
  });
});
