/**
 * Sign-in and logout inside a real auth provider: what is stored, in which order, the feedback
 * given and what the auth context then says.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { AuthContextProvider, useAuth } from '@/state/auth-context';

import { restoreClock, setClock } from '../../test/clock';
import { refuseRead, refuseSecureWrite, refuseWrite, restoreStores } from '../../test/store-refusal-kit';

import type { SignInReply } from './account-reply';
import { logoutSettled, useLogout } from './logout';
import { buildUserSession, useLogin } from './sign-in';

/**
 * Fixed start of the clock, in milliseconds. With the reply's `expires_in` of 3600 seconds the
 * stored expiry must come to 1750000000000 + 3600 * 1000 = 1750003600000, the text several tests
 * compare.
 */
const NOW = 1_750_000_000_000;
/**
 * An account in the server's field names. `buildUserSession` renames them (`id` to `userId`,
 * `first_name` to `firstName`), so the two shapes cannot be swapped in an expectation.
 */
const ANN = { id: 42, email: 'ann@x.io', first_name: 'Ann', last_name: 'Lee' };
const REPLY: SignInReply = { access_token: 'acc-tok-1', refresh_token: 'ref-tok-1', expires_in: 3600, user: ANN };

/**
 * Collects console output across the whole file and is not emptied between tests: the last test
 * searches everything the earlier ones logged, so it has to stay last and cannot pass when run
 * alone.
 */
const logLines: unknown[][] = [];
/**
 * Gets `isAuth` on every render, which places the first signed-in render in the same call order as
 * the storage and haptic mocks.
 */
const seenIsAuth = jest.fn();

/**
 * Runs the three hooks in one component, so login and logout act on the same provider whose state
 * the tests read back.
 */
function useAccount() {
  const auth = useAuth();
  seenIsAuth(auth.isAuth);
  return { auth, loginUser: useLogin(), logoutUser: useLogout() };
}

const wrapper = ({ children }: { children: ReactNode }) => <AuthContextProvider>{children}</AuthContextProvider>;

/**
 * The empty async `act` lets effects and promise callbacks started by mounting run before a test
 * goes on; without it their state updates would land in the middle of the test's own steps.
 */
async function mountAccount() {
  const hook = renderHook(useAccount, { wrapper });
  await act(async () => {});
  return hook;
}

/**
 * Awaits the login inside `act`, so the state it sets is rendered before the caller looks.
 * `result` is a live holder, so spreading the hook keeps `result.current` up to date.
 */
async function signIn(reply: SignInReply = REPLY) {
  const hook = await mountAccount();
  let answered: boolean | undefined;
  await act(async () => {
    answered = await hook.result.current.loginUser(reply);
  });
  return { ...hook, answered };
}

/** The text under a key; the store's mock reads an emptied key as absent. */
const stored = async (key: string) => (await AsyncStorage.getItem(key)) ?? '';

/**
 * Jest numbers the calls of all mocks from one shared counter, so positions of different mocks can
 * be compared. By default it takes the last call; a call that was not made gives NaN, which fails
 * `toBeLessThan` instead of passing by accident.
 */
const order = (mock: jest.Mock, at = -1) => mock.mock.invocationCallOrder.at(at) ?? Number.NaN;

beforeAll(() => {
  for (const method of ['log', 'error', 'warn', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => logLines.push(args));
  }
});

// Logout calls `router.replace`, and no navigator is mounted here, so the call is replaced by one
// that does nothing and can be counted.
beforeEach(() => {
  setClock(NOW);
  jest.spyOn(router, 'replace').mockImplementation(() => {});
});

afterEach(() => restoreClock());

describe('buildUserSession', () => {
  test.each([
    ['no staff flag or sign-in kind', ANN, { email: 'ann@x.io', userId: 42, firstName: 'Ann', lastName: 'Lee', is_staff: false }],
    [
      'staff with a sign-in kind',
      { ...ANN, is_staff: true, auth_type: 'manaul' },
      { email: 'ann@x.io', userId: 42, firstName: 'Ann', lastName: 'Lee', is_staff: true, auth_type: 'manaul' },
    ],
    ['an empty sign-in kind is kept', { ...ANN, auth_type: '' }, { email: 'ann@x.io', userId: 42, firstName: 'Ann', lastName: 'Lee', is_staff: false, auth_type: '' }],
  ])('%s', (_label, user, session) => {
    // Comparing the JSON text pins the order of the keys as well as their values, which `toEqual`
    // would not. This matters because the session is stored as text and compared as text below.
    expect(JSON.stringify(buildUserSession(user))).toBe(JSON.stringify(session));
  });
});

describe('loginUser', () => {
  test('stores the tokens, expiry and session in order, then gives "Success" and signs in', async () => {
    const { result, answered } = await signIn();

    expect(answered).toBe(true);
    // 1750000000000 + 3600 seconds * 1000, written as decimal text.
    expect(await AsyncStorage.getItem('expiresAt')).toBe('1750003600000');
    expect(await AsyncStorage.getItem('userSession')).toBe(
      '{"email":"ann@x.io","userId":42,"firstName":"Ann","lastName":"Lee","is_staff":false}',
    );
    expect(await SecureStore.getItemAsync('accessToken')).toBe('acc-tok-1');
    expect(await SecureStore.getItemAsync('refreshToken')).toBe('ref-tok-1');
    // The access token belongs in the secure store; a copy in plain storage would be a leak.
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();

    const setItem = jest.mocked(AsyncStorage.setItem);
    const setSecure = jest.mocked(SecureStore.setItemAsync);
    // Pairs each written key with its global call number, then sorts, which turns the calls of two
    // separate stores into one sequence.
    const writes = [setItem, setSecure as jest.Mock]
      .flatMap((mock) => mock.mock.calls.map(([key], i) => ({ key: key as string, at: mock.mock.invocationCallOrder[i]! })))
      .sort((a, b) => a.at - b.at)
      .map(({ key }) => key);
    // The exact list also rules out a repeated or additional write. The session comes last, after
    // the tokens and expiry it depends on.
    expect(writes).toEqual(['accessToken', 'expiresAt', 'refreshToken', 'userSession']);
    const notify = jest.mocked(Haptics.notificationAsync);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
    // The last plain-storage write is the session, so the feedback comes after everything has been
    // written.
    expect(order(setItem)).toBeLessThan(order(notify));
    // Renders before the sign-in recorded false, so the first true has to be looked up instead of
    // taking the first call.
    const firstSignedIn = seenIsAuth.mock.calls.findIndex(([isAuth]) => isAuth === true);
    expect(order(notify)).toBeLessThan(order(seenIsAuth, firstSignedIn));

    expect(result.current.auth.isAuth).toBe(true);
    expect(result.current.auth.user).toEqual(buildUserSession(ANN));
  });

  test('a staff account keeps its flag and sign-in kind', async () => {
    await signIn({ ...REPLY, user: { ...ANN, is_staff: true, auth_type: 'manaul' } });
    expect(JSON.parse((await AsyncStorage.getItem('userSession'))!)).toEqual({
      email: 'ann@x.io',
      userId: 42,
      firstName: 'Ann',
      lastName: 'Lee',
      is_staff: true,
      auth_type: 'manaul',
    });
  });

  test('a reply without a lifetime stores the token as already expired', async () => {
    await signIn({ ...REPLY, expires_in: undefined });
    expect(await stored('expiresAt')).toBe('');
  });

  test('a sign-in that cannot be stored is undone: "Error", still signed out, nothing left behind', async () => {
    // By the order checked above, the refresh token follows the access token and the expiry, so
    // this refusal hits a sign-in that is already partly written. The missing access token below
    // then shows the undo at work.
    refuseSecureWrite('refreshToken');
    const { result, answered } = await signIn();

    expect(answered).toBe(false);
    expect(result.current.auth.isAuth).toBe(false);
    expect(result.current.auth.user).toBeUndefined();
    expect(await stored('userSession')).toBe('');
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
  });

  test('a reply without an account writes nothing and answers failure', async () => {
    // The cast gets past the type, which requires an account. `storeSignIn` turns such a reply
    // away before it calls the storage, hence no write at all rather than writes that are undone.
    const { result, answered } = await signIn({ ...REPLY, user: undefined } as unknown as SignInReply);
    expect(answered).toBe(false);
    expect(result.current.auth.isAuth).toBe(false);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});

describe('logoutUser', () => {
  test('signs out at once, keeps the last user, goes home; the stored sign-in is cleared but the expiry stays', async () => {
    const { result } = await signIn();

    let answered: boolean | undefined;
    // A synchronous `act`: nothing awaits the removal, so the checks that follow show what logout
    // does at once, before the stored keys are known to be gone.
    act(() => {
      answered = result.current.logoutUser();
    });
    expect(answered).toBe(true);
    expect(result.current.auth.isAuth).toBe(false);
    // `endSession` changes `isAuth` but leaves `user` alone, so a screen that tests `user` instead
    // of `isAuth` would still take this person for signed in.
    expect(result.current.auth.user?.firstName).toBe('Ann');
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/');

    // The removal runs in the background; reading the stores before this promise settles would
    // race with it.
    await act(() => logoutSettled());
    expect(await stored('userSession')).toBe('');
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
    expect(await AsyncStorage.getItem('expiresAt')).toBe('1750003600000');
  });

  test('a stored sign-in from an earlier start is cleared too', async () => {
    // Seeds the stores before mounting, so the provider restores the sign-in by itself and
    // `loginUser` is not involved.
    await SecureStore.setItemAsync('accessToken', 'acc-tok-1');
    await SecureStore.setItemAsync('refreshToken', 'ref-tok-1');
    await AsyncStorage.setItem('userSession', JSON.stringify(buildUserSession(ANN)));
    const { result } = await mountAccount();
    // Restoring reads the stores asynchronously, so the signed-in state may come after mounting
    // has finished.
    await waitFor(() => expect(result.current.auth.isAuth).toBe(true));

    act(() => {
      result.current.logoutUser();
    });
    await act(() => logoutSettled());
    expect(result.current.auth.isAuth).toBe(false);
    expect(await stored('userSession')).toBe('');
    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
  });
});

describe('logoutUser and the device link', () => {
  // The two records differ in the flag alone. They are compared as text, so logout has to keep the
  // id and the order of the keys.
  const LINKED = '{"hasUpdatedServer":true,"UUID":"device-1"}';
  const UNLINKED = '{"hasUpdatedServer":false,"UUID":"device-1"}';

  /** The store refuses the next `times` reads of the device record. */
  function refuseDeviceReads(times: number) {
    // Each call adds one refusal. One is used up by the first read and the retry succeeds; two
    // also defeat the retry, and the device stays linked.
    for (let i = 0; i < times; i += 1) refuseRead('deviceUUID', { once: true });
  }

  test.each<[string, string | undefined, () => void, string | undefined]>([
    ['a linked device: unlinked, its id kept', LINKED, () => {}, UNLINKED],
    ['an unlinked device: left as it is', UNLINKED, () => {}, UNLINKED],
    ['no device record: none written', undefined, () => {}, undefined],
    ['a record that does not parse: left as stored', '{"hasUpdatedServer":', () => {}, '{"hasUpdatedServer":'],
    ['a read that fails once: read again, then unlinked', LINKED, () => refuseDeviceReads(1), UNLINKED],
    ['a read that fails twice: left linked', LINKED, () => refuseDeviceReads(2), LINKED],
    ['a write the store refuses: left linked', LINKED, () => refuseWrite('deviceUUID', { once: true }), LINKED],
  ])('%s; the logout completes and "expiresAt" stays', async (_label, device, arrange, expected) => {
    if (device !== undefined) await AsyncStorage.setItem('deviceUUID', device);
    const { result } = await signIn();
    // Set up after the sign-in, so that the refusals meet the logout's reads and writes and are
    // not used up earlier.
    arrange();

    act(() => {
      result.current.logoutUser();
    });
    await act(() => logoutSettled());
    // Lifts refusals still in force before the test itself reads "deviceUUID"; otherwise its own
    // read could be the one refused.
    restoreStores();
    expect(result.current.auth.isAuth).toBe(false);
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(await stored('userSession')).toBe('');
    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
    expect(await AsyncStorage.getItem('expiresAt')).toBe('1750003600000');
    // `getItem` answers null for an absent key, while the table says undefined for no record.
    expect((await AsyncStorage.getItem('deviceUUID')) ?? undefined).toBe(expected);
  });
});

test('no log line of sign-in or logout carries a token, session or e-mail', () => {
  const logged = JSON.stringify(logLines);
  // Without any log line the search below would pass while proving nothing.
  expect(logLines.length).toBeGreaterThan(0);
  for (const secret of ['acc-tok-1', 'ref-tok-1', 'ann@x.io', '"userId"', 'Lee']) expect(logged).not.toContain(secret);
});
