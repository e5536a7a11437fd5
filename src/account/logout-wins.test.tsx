/**
 * A logout wins over whatever was still running when it began: a token refresh, a device link
 * and a sign-in still being stored write nothing after it, and a sign-in made right after it
 * keeps what it stores. Inside a real auth provider; requests cross real HTTP to a fake API
 * server on the loopback interface (client ids and address set before the app's modules load).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { router } from 'expo-router';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import {
  installNodeFetch,
  installReleasableReplies,
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
  type Reply,
} from '../../test/loopback-server';

import type { SignInReply } from './account-reply';

/**
 * These are types only and load nothing. The modules themselves are required in `beforeAll`, once
 * the server's address is known.
 */
type Net = typeof import('@/net/index');
type Device = typeof import('@/net/push-device');
type Auth = typeof import('@/state/auth-context');
type Logout = typeof import('./logout');
type SignIn = typeof import('./sign-in');

const MANUAL_ID = 'manualClientIdForTests0000000000000000001';
const GOOGLE_ID = 'googleClientIdForTests0000000000000000002';
const LINK_PATH = '/api/mobile/connect-user-to-expo-push-token';
/**
 * Ann and Bob differ in id, e-mail and tokens, so a check can tell whose session is in the store.
 */
const ANN = { id: 42, email: 'ann@x.io', first_name: 'Ann', last_name: 'Lee', auth_type: '' };
const BOB = { id: 43, email: 'bob@x.io', first_name: 'Bob', last_name: 'Ray', auth_type: '' };
const ANN_IN: SignInReply = { access_token: 'acc-ann', refresh_token: 'ref-ann', expires_in: 3600, user: ANN };
const BOB_IN: SignInReply = { access_token: 'acc-bob', refresh_token: 'ref-bob', expires_in: 3600, user: BOB };
/**
 * Compared as whole strings, so a change in key order or spacing would fail the device test as
 * well.
 */
const UNLINKED = '{"hasUpdatedServer":false,"UUID":"u1"}';
const LINKED = '{"hasUpdatedServer":true,"UUID":"u1"}';

/**
 * A plain reply is served again for each request; a function is called per request and can keep
 * its reply back.
 */
type Answer = Reply | (() => Promise<Reply>);
const answers: Record<string, Answer> = {};
let server: LoopbackServer;
let requests: RecordedRequest[];
let net: Net;
let device: Device;
let auth: Auth;
let logout: Logout;
let signIn: SignIn;

installNodeFetch();

// The order is fixed: the server must listen before its address can go into the config, and the
// config must be set before the `require` calls load modules that may read it.
beforeAll(async () => {
  server = await startLoopbackServer(({ url }) => {
    // The table is looked up at each request, so a test can change an answer while it runs. A path
    // without an entry gets a 404.
    const answer = answers[url] ?? { status: 404, body: { detail: 'Not found' } };
    return typeof answer === 'function' ? answer() : answer;
  });
  // The same array the server exposes, not a copy, which is why `beforeEach` empties it in place.
  requests = server.requests;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Constants.expoConfig = {
    ...Constants.expoConfig!,
    extra: { ...Constants.expoConfig?.extra, PROD_BASEURL: server.base, PROD_MANUAL_CLIENT_ID: MANUAL_ID, PROD_GOOGLE_CLIENT_ID: GOOGLE_ID },
  };
  net = require('@/net/index') as Net;
  device = require('@/net/push-device') as Device;
  auth = require('@/state/auth-context') as Auth;
  logout = require('./logout') as Logout;
  signIn = require('./sign-in') as SignIn;
});

afterAll(() => server.close());

const holdReply = installReleasableReplies();

/** Holds the first secure-store write of `key` until released. */
function holdSecureWrite(key: string): () => void {
  // The implementation in place at this moment is kept and called for the real write, so a held
  // write is late but not lost. The mock must already have one.
  const setSecure = jest.mocked(SecureStore.setItemAsync);
  const storedWrite = setSecure.getMockImplementation()!;
  let release!: () => void;
  // A promise's executor runs at once, so `release` is assigned before the function returns it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let holding = true;
  setSecure.mockImplementation(async (written, ...rest) => {
    if (written === key && holding) {
      // Cleared before the wait, so only the first matching write is held. A second write of the
      // same key passes straight through, even while the first still waits.
      holding = false;
      await gate;
    }
    return storedWrite(written, ...rest);
  });
  return release;
}

/** Holds the first key-value write of `value` under `key` until released. */
function holdPlainWrite(key: string, value: string): () => void {
  const setItem = jest.mocked(AsyncStorage.setItem);
  const storedWrite = setItem.getMockImplementation()!;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let holding = true;
  setItem.mockImplementation(async (written: string, given: string, ...rest) => {
    // The value must match too: holding "userSession" with an empty string stops the logout's
    // clear but lets a sign-in's session text through.
    if (written === key && given === value && holding) {
      holding = false;
      await gate;
    }
    return storedWrite(written, given, ...rest);
  });
  return release;
}

beforeEach(() => {
  requests.length = 0;
  // Removes the entries one by one because the server's handler reads this very object.
  for (const path of Object.keys(answers)) delete answers[path];
  answers[LINK_PATH] = { status: 200, body: { ok: true } };
  jest.spyOn(router, 'replace').mockImplementation(() => {});
  for (const method of ['log', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => {});
});

const queryClients: QueryClient[] = [];

afterEach(() => {
  // `splice(0)` hands over the clients and empties the list in one step, so no client is cleared
  // again after a later test.
  for (const client of queryClients.splice(0)) client.clear();
});

/**
 * Puts the hooks in one component under one provider, so that sign-in, logout and device code act
 * on the same auth state.
 */
function useAccount() {
  return { auth: auth.useAuth(), loginUser: signIn.useLogin(), logoutUser: logout.useLogout(), device: device.useUserDevice() };
}

async function mountAccount() {
  const client = new QueryClient();
  queryClients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <auth.AuthContextProvider>{children}</auth.AuthContextProvider>
    </QueryClientProvider>
  );
  const hook = renderHook(useAccount, { wrapper });
  // An empty async `act` lets the effects and promises started by mounting settle before the test
  // goes on.
  await act(async () => {});
  return hook;
}

type Account = Awaited<ReturnType<typeof mountAccount>>;

/**
 * Gives back what `loginUser` resolved to: true when the sign-in was kept, false when a logout
 * overtook it, as the tests below expect.
 */
async function signInAs(hook: Account, reply: SignInReply) {
  let stored: boolean | undefined;
  await act(async () => {
    stored = await hook.result.current.loginUser(reply);
  });
  return stored;
}

/**
 * Starting and settling are two steps: the first `act` only begins the logout, the second waits
 * until its work is done.
 */
async function logOut(hook: Account) {
  act(() => {
    hook.result.current.logoutUser();
  });
  await act(() => logout.logoutSettled());
}

/**
 * Filters anew at each call, so `waitFor` sees requests that arrive while it polls.
 */
const tokenCalls = () => requests.filter((request) => request.url === '/auth/token');
const linkCalls = () => requests.filter((request) => request.url === LINK_PATH);
/** The text under a key; the store's mock reads an emptied key as absent. */
const stored = async (key: string) => (await AsyncStorage.getItem(key)) ?? '';

describe('a token refresh under way when the user logs out', () => {
  /** Ann signed in, her access token about to expire; a request refreshes it, and she logs out before the server answers. */
  async function logOutDuringRefresh() {
    const refresh = holdReply();
    answers['/auth/token'] = refresh.answer;
    const hook = await mountAccount();
    expect(await signInAs(hook, ANN_IN)).toBe(true);
    // Written after the sign-in so that it has the last word. Ann's reply grants 3600 seconds;
    // with only 60 left, the next `requireSession` asks for a refresh.
    await AsyncStorage.setItem('expiresAt', String(Date.now() + 60_000));

    const request = net.requireSession();
    // Once the server has the call, the logout is sure to fall between the refresh request and its
    // reply.
    await waitFor(() => expect(tokenCalls()).toHaveLength(1));
    await logOut(hook);
    // The pending request travels inside an object. Returned bare from an async function it would
    // be awaited, and the test could never release the reply it waits for.
    return { hook, request, release: refresh.release };
  }

  test('its reply, released after the logout, stores no tokens and gives the request none', async () => {
    const { hook, request, release } = await logOutDuringRefresh();
    release({ status: 200, body: { access_token: 'acc-late', refresh_token: 'ref-late', expires_in: 3600 } });

    await expect(request).rejects.toThrow('No valid token available');
    // Waits for queued session writes first; otherwise a late write of "acc-late" could land after
    // the checks and go unnoticed.
    await net.sessionWritesSettled();
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
    expect(await stored('userSession')).toBe('');
    expect(hook.result.current.auth.isAuth).toBe(false);
  });

  test('a refusal that comes after a logout and a new sign-in forces no logout: the new sign-in stays', async () => {
    const { hook, request, release } = await logOutDuringRefresh();
    // Bob is signed in before the refusal arrives, so a forced logout caused by Ann's old refresh
    // would hit his session.
    expect(await signInAs(hook, BOB_IN)).toBe(true);
    release({ status: 401, body: { error: 'invalid_grant' } });

    await expect(request).rejects.toThrow('No valid token available');
    // Checks this one route only; other calls of `replace` are allowed.
    expect(router.replace).not.toHaveBeenCalledWith('/(auth)/login?intent=forceLogout');
    expect(hook.result.current.auth.isAuth).toBe(true);
    expect(await SecureStore.getItemAsync('accessToken')).toBe('acc-bob');
    expect(JSON.parse(await stored('userSession'))).toMatchObject({ userId: 43 });
  });
  test('a request of the next session does not share the old refresh: it refreshes with its own token', async () => {
    const { hook, request, release } = await logOutDuringRefresh();
    expect(await signInAs(hook, BOB_IN)).toBe(true);
    await AsyncStorage.setItem('expiresAt', String(Date.now() + 60_000));
    // Ann's call has already taken its held answer, so the new entry serves only requests that
    // come from now on.
    answers['/auth/token'] = { status: 200, body: { access_token: 'acc-bob-2', refresh_token: 'ref-bob-2', expires_in: 3600 } };

    const bobsRequest = net.requireSession();
    // A second call shows that Bob's request started its own refresh. Had it joined Ann's, the
    // count would stay at 1.
    await waitFor(() => expect(tokenCalls()).toHaveLength(2));
    expect(JSON.parse(tokenCalls()[1]!.body)).toMatchObject({ refresh_token: 'ref-bob', client_id: MANUAL_ID });
    // Bob's new tokens are in place before Ann's late reply is released, so a stray write would
    // replace "acc-bob-2" and fail the checks below.
    await bobsRequest;
    release({ status: 200, body: { access_token: 'acc-late', refresh_token: 'ref-late', expires_in: 3600 } });

    await expect(request).rejects.toThrow('No valid token available');
    await net.sessionWritesSettled();
    expect(await SecureStore.getItemAsync('accessToken')).toBe('acc-bob-2');
    expect(await SecureStore.getItemAsync('refreshToken')).toBe('ref-bob-2');
  });
});

describe('a request asking for its token when the user logs out', () => {
  test('a valid token read before the logout is not handed out after it', async () => {
    const hook = await mountAccount();
    expect(await signInAs(hook, ANN_IN)).toBe(true);
    const getItem = jest.mocked(AsyncStorage.getItem);
    const storedRead = getItem.getMockImplementation()!;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let expiryRead!: () => void;
    const readingExpiry = new Promise<void>((resolve) => (expiryRead = resolve));
    // The expiry is read first and held afterwards, so the caller gets the value from before the
    // logout even though it receives it later. `expiryRead` tells the test that the read has
    // happened.
    getItem.mockImplementation(async (key: string) => {
      if (key !== 'expiresAt') return storedRead(key);
      const value = await storedRead(key);
      expiryRead();
      await gate;
      return value;
    });

    try {
      const request = net.requireSession();
      await readingExpiry;
      await logOut(hook);
      release();
      await expect(request).rejects.toThrow('No valid token available');
    } finally {
      // Put back even when an expectation fails, so that later reads of "expiresAt" don't go
      // through this gate.
      getItem.mockImplementation(storedRead);
    }
    // No refresh was tried, so the rejection comes from the logout and not from a failed token
    // call.
    expect(tokenCalls()).toHaveLength(0);
  });
});

describe('a device link under way when the user logs out', () => {
  test('its reply, released after the logout, leaves the device unlinked; the next sign-in links it', async () => {
    // Stored before mounting, so the device starts out with a known id and no link.
    await AsyncStorage.setItem('deviceUUID', UNLINKED);
    const link = holdReply();
    answers[LINK_PATH] = link.answer;
    const hook = await mountAccount();
    expect(await signInAs(hook, ANN_IN)).toBe(true);

    // The promise is kept, not awaited: it can't finish until the held reply is released after the
    // logout.
    let linking!: Promise<void>;
    act(() => {
      linking = hook.result.current.device.updateServerExpoPushToken({ accessToken: ANN_IN.access_token });
    });
    await waitFor(() => expect(linkCalls()).toHaveLength(1));
    await logOut(hook);
    link.release({ status: 200, body: { ok: true } });
    await act(() => linking);
    // The server said yes, yet the stored text is unchanged, so the late reply was not recorded
    // for the signed-out user.
    expect(await AsyncStorage.getItem('deviceUUID')).toBe(UNLINKED);

    answers[LINK_PATH] = { status: 200, body: { ok: true } };
    expect(await signInAs(hook, BOB_IN)).toBe(true);
    await act(() => hook.result.current.device.updateServerExpoPushToken({ accessToken: BOB_IN.access_token }));
    // One call for Ann and one for Bob. A device wrongly marked as linked could have skipped the
    // second.
    expect(linkCalls()).toHaveLength(2);
    expect(linkCalls()[1]!.headers.authorization).toBe('Bearer acc-bob');
    expect(await AsyncStorage.getItem('deviceUUID')).toBe(LINKED);
  });
});

describe('a sign-in and a logout that overlap', () => {
  test('a logout while the sign-in is being stored: nothing of it is left and the user stays signed out', async () => {
    const hook = await mountAccount();
    // Set before the sign-in starts, so its first access token write is caught.
    const releaseWrite = holdSecureWrite('accessToken');

    let signing!: Promise<boolean>;
    act(() => {
      signing = hook.result.current.loginUser(ANN_IN);
    });
    // The mock records the call before it waits, so this passes while the write is still held and
    // the logout begins in the middle of storing.
    await waitFor(() => expect(SecureStore.setItemAsync).toHaveBeenCalledWith('accessToken', 'acc-ann'));
    act(() => {
      hook.result.current.logoutUser();
    });
    releaseWrite();

    await act(async () => {
      // The sign-in reports false although its held write was let through, so the caller learns
      // that it didn't last.
      expect(await signing).toBe(false);
    });
    await act(() => logout.logoutSettled());
    expect(hook.result.current.auth.isAuth).toBe(false);
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
    expect(await stored('userSession')).toBe('');
  });

  test('a sign-in right after a logout keeps its session: the logout clears before it stores', async () => {
    const hook = await mountAccount();
    expect(await signInAs(hook, ANN_IN)).toBe(true);
    // Holds the logout's clearing write, which leaves the logout unfinished while Bob signs in.
    const releaseClear = holdPlainWrite('userSession', '');

    act(() => {
      hook.result.current.logoutUser();
    });
    // Not awaited here: if the sign-in waits for the clear, it can't finish before `releaseClear`
    // runs.
    let signing!: Promise<boolean>;
    act(() => {
      signing = hook.result.current.loginUser(BOB_IN);
    });
    // Give Bob's writes the time to land before the logout's clear does.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    releaseClear();

    await act(async () => {
      expect(await signing).toBe(true);
    });
    await act(() => logout.logoutSettled());
    // Both the logout and the session writes must be finished before the store is read, or a late
    // clear could still remove what was just checked.
    await net.sessionWritesSettled();
    expect(hook.result.current.auth.isAuth).toBe(true);
    expect(await SecureStore.getItemAsync('accessToken')).toBe('acc-bob');
    expect(await SecureStore.getItemAsync('refreshToken')).toBe('ref-bob');
    // Both id and e-mail must be Bob's, so neither an emptied session nor one left over from Ann
    // would pass.
    expect(JSON.parse(await stored('userSession'))).toMatchObject({ userId: 43, email: 'bob@x.io' });
  });
});
