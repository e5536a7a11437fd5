/*
 * Mounts the app's real route tree at "/" and checks what a start does: the scheme of the first
 * frame, what the splash screen and the start flags wait for, and the work that follows once the
 * providers are up. A test first prepares the store, the system scheme or a mocked native call,
 * because the start reads them as it mounts, then calls startApp and waits for the home tab.
 * Deferred or never-settling promises hold a start step open so the state in between can be seen,
 * and Jest's clock is moved by hand for the timed steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Asset } from 'expo-asset';
import * as NavigationBar from 'expo-navigation-bar';
import * as Notifications from 'expo-notifications';
import { ErrorBoundary } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import * as Updates from 'expo-updates';
import { colorScheme } from 'nativewind';
import path from 'node:path';
import { Appearance, StatusBar } from 'react-native';

import { getLogoImg } from '@/ui/images';

import { refuseRead, restoreStores } from '../../test/store-refusal-kit';
import { loadAppStyles, setScheme } from '../../test/styles';
import { NAV_THEME } from './nav-theme';
import { formatUpdateStamp } from '@/state/update-stamp';

// The router's testing helpers swap in Reanimated's mock, which the bottom sheet cannot run on;
// the app's screens get the real library, set up for tests as everywhere else.
jest.dontMock('react-native-reanimated');

const ROUTES = path.resolve(__dirname, '../routes');
/**
 * Must match the wording drawn by UpdatePrompt exactly, since findByText compares a string with
 * the whole text.
 */
const PROMPT_TEXT = 'A new update is available. Download and run update now?';

// The first render loads every route module.
jest.setTimeout(120_000);

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
/**
 * A promise settled from outside, so a test decides when a start step ends. The Promise
 * constructor runs its callback at once, so both functions are assigned before they are returned;
 * that is why the "!" declarations hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The Appearance spy reads this variable at each call, so a test can still change it after
 * beforeEach, as long as it does so before startApp.
 */
let systemScheme: 'light' | 'dark' = 'light';
let errorLog: jest.SpyInstance;

beforeAll(loadAppStyles);

// afterEach undoes the spies, so they are set anew for each test. The scheme is state shared by
// the tests of this file and goes back to light, or a test that ended dark would colour the next
// one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  systemScheme = 'light';
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => systemScheme);
  setScheme('light');
});

afterEach(() => {
  jest.restoreAllMocks();
});

function startApp() {
  return renderRouter(ROUTES, { initialUrl: '/' });
}

/**
 * The home tab's body is absent while the animations or the stored theme are pending, so finding
 * it means that both start flags are through.
 */
async function waitForFirstHomeTab() {
  await screen.findByTestId('tab-page-body');
}

/**
 * An empty async act lets pending promise callbacks and the state updates they cause run, without
 * moving the clock.
 */
async function settle() {
  await act(async () => {});
}

/** The bar style of the status bar as the provider tree first drew it. */
function firstStatusBarStyle(pushes: jest.SpyInstance): string | undefined {
  // Only the first push counts: a later one could hide a first frame drawn in the wrong scheme.
  // With no push the result is undefined and the expectation fails plainly.
  return pushes.mock.calls[0]?.[0]?.barStyle;
}

describe('theme at start', () => {
  test('a stored "dark" under a light system: the first frame is dark, with light status and navigation buttons', async () => {
    await AsyncStorage.setItem('theme', 'dark');
    const pushes = jest.spyOn(StatusBar, 'pushStackEntry');
    startApp();
    await waitForFirstHomeTab();

    expect(firstStatusBarStyle(pushes)).toBe('light-content');
    expect(colorScheme.get()).toBe('dark');
    expect(NavigationBar.setStyle).toHaveBeenCalledTimes(1);
    expect(NavigationBar.setStyle).toHaveBeenCalledWith('dark');
    // String types are host nodes. Their style may be nested arrays or a flat object, so it is
    // searched as JSON text for the dark background colour.
    const tabBar = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.style && JSON.stringify(node.props.style).includes(NAV_THEME.dark.background),
    );
    expect(tabBar.length).toBeGreaterThan(0);
    expect(screen.getByTestId('header-logo').props.source).toBe(getLogoImg(true));
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });

  // No row holds a usable theme, so the expected scheme equals the system one. "sepia", for
  // example, is read back from the store but names no scheme, and a dark system gives "dark" with
  // a "light-content" status bar.
  test.each([
    ['nothing stored', undefined, 'dark', 'dark'],
    ['nothing stored', undefined, 'light', 'light'],
    ['an empty text', '', 'dark', 'dark'],
    ['a text that names no scheme', 'sepia', 'dark', 'dark'],
  ])('%s follows the system scheme (%p, system %p)', async (_label, stored, system, expected) => {
    systemScheme = system as 'light' | 'dark';
    if (stored !== undefined) await AsyncStorage.setItem('theme', stored);
    // null when nothing is stored and "" for the empty text; the same value afterwards shows that
    // the start did not write the scheme it fell back to.
    const before = await AsyncStorage.getItem('theme');
    const pushes = jest.spyOn(StatusBar, 'pushStackEntry');
    startApp();
    await waitForFirstHomeTab();

    expect(colorScheme.get()).toBe(expected);
    expect(firstStatusBarStyle(pushes)).toBe(expected === 'dark' ? 'light-content' : 'dark-content');
    expect(NavigationBar.setStyle).toHaveBeenCalledWith(expected);
    expect(await AsyncStorage.getItem('theme')).toBe(before);
  });

  test('a store that fails to read the theme leaves the system scheme, and nothing is written', async () => {
    systemScheme = 'dark';
    refuseRead('theme');
    // The refusal is lifted in finally, so a failed expectation does not carry it into later
    // tests, and the last read of the store can work again.
    try {
      startApp();
      await waitForFirstHomeTab();
      expect(colorScheme.get()).toBe('dark');
      expect(NavigationBar.setStyle).toHaveBeenCalledWith('dark');
    } finally {
      restoreStores();
    }
    expect(await AsyncStorage.getItem('theme')).toBeNull();
  });

  test('a stored "light" under a dark system starts light', async () => {
    systemScheme = 'dark';
    await AsyncStorage.setItem('theme', 'light');
    startApp();
    await waitForFirstHomeTab();
    expect(colorScheme.get()).toBe('light');
    expect(NavigationBar.setStyle).toHaveBeenCalledWith('light');
  });

  test('a later scheme change redraws the frame in it, without restoring the stored theme again', async () => {
    await AsyncStorage.setItem('theme', 'light');
    // React Native's StatusBar pushes an entry when it mounts and replaces it when its props
    // change. The replace call takes the old entry first and the new props second, hence index 1
    // below.
    const replaces = jest.spyOn(StatusBar, 'replaceStackEntry');
    startApp();
    await waitForFirstHomeTab();
    // Counted once the start is over, so that an equal count after the change means the theme was
    // not read again.
    const themeReads = (AsyncStorage.getItem as jest.Mock).mock.calls.filter(([key]) => key === 'theme').length;

    await act(async () => setScheme('dark'));
    expect(replaces.mock.calls.at(-1)?.[1]).toMatchObject({ barStyle: 'light-content' });
    expect(screen.getByTestId('header-logo').props.source).toBe(getLogoImg(true));
    expect((AsyncStorage.getItem as jest.Mock).mock.calls.filter(([key]) => key === 'theme')).toHaveLength(themeReads);
    expect(colorScheme.get()).toBe('dark');
    // The one call is from the start: a scheme change alone does not restyle the navigation bar,
    // which ThemeToggle does itself on a press.
    expect(NavigationBar.setStyle).toHaveBeenCalledTimes(1);
  });

  test('a navigation bar that refuses its style is logged and the app starts', async () => {
    // Throws in the call itself rather than returning a rejected promise, and only once, so later
    // calls behave as before.
    (NavigationBar.setStyle as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no window');
    });
    startApp();
    await waitForFirstHomeTab();
    expect(errorLog).toHaveBeenCalledWith('Navigation bar restyle failed', 'no window');
  });
});

describe('splash screen and start flags', () => {
  test('the splash stays up until both loading animations are loaded, then hides', async () => {
    const loading = deferred<void[]>();
    // One call with a list of two assets is expected, so a single promise holds back both
    // animations.
    const load = jest.spyOn(Asset, 'loadAsync').mockReturnValue(loading.promise as never);
    startApp();
    await settle();

    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0]?.[0]).toHaveLength(2);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tab-page-body')).toBeNull();

    // Resolved inside act, so the state updates that follow are applied before the next
    // expectation.
    await act(async () => loading.resolve([]));
    await waitForFirstHomeTab();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('an animation that fails to load is logged; the splash hides and the app starts', async () => {
    const failure = new Error('gif unreadable');
    jest.spyOn(Asset, 'loadAsync').mockRejectedValue(failure);
    startApp();
    await waitForFirstHomeTab();
    expect(errorLog).toHaveBeenCalledWith('Loading animations failed to preload', 'gif unreadable');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('with the animations loaded but the theme not yet read, the screen stays empty', async () => {
    const themeRead = deferred<string | null>();
    // The store's getItem is a jest function already; its own implementation comes back after.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept before the override, which passes keys other than "theme" on to it, so the remaining
    // start reads work normally while the theme is held.
    const storeRead = getItem.getMockImplementation()!;
    getItem.mockImplementation((key: string) => (key === 'theme' ? themeRead.promise : storeRead(key)));
    try {
      startApp();
      await settle();
      await settle();

      // The splash waits for the animations only. It is gone here although the theme is still
      // unread, and the empty screen keeps the app from showing a scheme that might change.
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('tab-page-body')).toBeNull();

      await act(async () => themeRead.resolve('dark'));
      await waitForFirstHomeTab();
      expect(colorScheme.get()).toBe('dark');
    } finally {
      getItem.mockImplementation(storeRead);
    }
  });

  test('notification set-up starts at mount, without waiting for the start flags', async () => {
    // This promise never settles, so the app stays in its loading state for the whole test and the
    // permission request cannot have waited for it.
    jest.spyOn(Asset, 'loadAsync').mockReturnValue(new Promise(() => {}) as never);
    startApp();
    await settle();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tab-page-body')).toBeNull();
  });
});

describe('after the providers mount', () => {
  test('the loading overlay covers the first home tab and closes itself after 2000 ms', async () => {
    startApp();
    await waitForFirstHomeTab();
    expect(screen.getByTestId('logo-loading-gif')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('logo-loading-gif')).toBeNull();
  });

  test('the update check runs 5000 ms later even when a check was stored ten minutes ago', async () => {
    startApp();
    // Ten minutes is 600,000 ms, which is 0 whole hours, so a check judged against this stamp
    // would be skipped. The timed check uses the stamp the app context held when its hook was
    // created, and so it runs.
    const tenMinutesAgo = formatUpdateStamp(new Date(Date.now() - 10 * 60_000));
    await AsyncStorage.setItem('lastCheckedUpdates', tenMinutesAgo);
    await waitForFirstHomeTab();
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
    // 4000 and 1000 make the full 5000 ms: no call before, one call after.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    // The check restamps before it asks the service, so the old stamp has given way to the current
    // minute.
    expect(await AsyncStorage.getItem('lastCheckedUpdates')).toBe(formatUpdateStamp(new Date()));
  });

  test('an update found at start is offered in the bottom sheet', async () => {
    (Updates.checkForUpdateAsync as jest.Mock).mockResolvedValue({
      isAvailable: true,
      manifest: {},
      isRollBackToEmbedded: false,
      reason: undefined,
    });
    startApp();
    await waitForFirstHomeTab();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // The prompt appears only after the service's answer has come back and been drawn, so it is
    // awaited rather than read at once.
    expect(await screen.findByText(PROMPT_TEXT)).toBeOnTheScreen();
  });

  test('the root layout hands the router its stock error view', () => {
    // Compares identity: the layout must re-export the router's own component, not wrap it.
    expect(require('@/routes/_layout').ErrorBoundary).toBe(ErrorBoundary);
  });
});
