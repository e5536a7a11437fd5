/**
 * The API client and token refresh against a fake API server on the loopback interface. The
 * platform's fetch is stood in for by Node's own fetch, so requests really cross HTTP.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { router } from 'expo-router';
import * as SecureStore from 'expo-secure-store';

import { startLoopbackServer, installNodeFetch, type LoopbackServer, type RecordedRequest, type Reply } from '../../test/loopback-server';
import { refuseRead, refuseSecureRead, refuseSecureWrite, restoreStores } from '../../test/store-refusal-kit';

/**
 * Runs the session and client code over real HTTP and judges it by three things: the requests a
 * loopback server recorded, what the two stores hold afterwards, and calls to the router and
 * console. A test first puts tokens in the stores and picks the server's answers through shared
 * variables, then calls `requireSession` and uses the client it gets. The hook before each test
 * resets those answers and the recorded requests, so an answer must be set inside the test that
 * needs it. The module under test is known here only as a type; its value is loaded once the
 * server's address is in the configuration.
 */
type Net = typeof import('./index');


const MANUAL_ID = 'manualClientIdForTests0000000000000000001';
const GOOGLE_ID = 'googleClientIdForTests0000000000000000002';
const MINUTE = 60_000;

/**
 * A function lets the reply depend on the request, for example on which client id the refresh
 * sent. A plain reply answers the same way until it is replaced.
 */
let tokenAnswer: Reply | ((request: RecordedRequest) => Reply);
let statsAnswer: Reply;
let server: LoopbackServer;
let requests: RecordedRequest[];
let base: string;
let net: Net;

function routeRequest(request: RecordedRequest): Reply {
  const { method, url, body } = request;
  // The query is cut off for matching, so "/api/stats?email=zq-mail" gets the same answer as
  // "/api/stats".
  const path = url.split('?')[0];
  if (path === '/auth/token') return typeof tokenAnswer === 'function' ? tokenAnswer(request) : tokenAnswer;
  if (path === '/api/stats') return statsAnswer;
  // An empty body is echoed as null, which lets a test see that nothing was sent; parsing the
  // empty text would throw instead.
  if (path === '/api/echo') return { status: 200, body: { method, body: body === '' ? null : JSON.parse(body) } };
  return { status: 404, body: { detail: 'Not found' } };
}

installNodeFetch();

beforeAll(async () => {
  server = await startLoopbackServer(routeRequest);
  ({ base, requests } = server);

  // The address exists only after the server has started, so the configuration is filled here and
  // not at the top of the file.
  Constants.expoConfig = {
    ...Constants.expoConfig!,
    extra: {
      ...Constants.expoConfig?.extra,
      PROD_BASEURL: base,
      PROD_MANUAL_CLIENT_ID: MANUAL_ID,
      PROD_GOOGLE_CLIENT_ID: GOOGLE_ID,
    },
  };
  // The spies set before each test are not in place yet, so logging while the module loads is
  // silenced separately.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Loaded with `require` because a static import would run before the configuration above is set.
  net = require('./index') as Net;
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because this is the same array the server records into; assigning a new one
  // would leave the tests watching an array that never fills.
  requests.length = 0;
  tokenAnswer = { status: 200, body: { access_token: 'access-new', refresh_token: 'refresh-new', expires_in: 3600 } };
  statsAnswer = { status: 200, body: { users: 3 } };
  jest.spyOn(router, 'replace').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

type SignedIn = { access?: string; refresh?: string; expiresAt?: string; authType?: string | null };

/** Stores a signed-in user the way sign-in leaves it; `authType` null stores no session at all. */
async function storeSignedIn({ access = 'access-old', refresh = 'refresh-old', expiresAt, authType }: SignedIn) {
  // An empty string skips the write, while leaving the field out stores the default: `access: ''`
  // means no access token, no `access` means "access-old".
  if (access) await SecureStore.setItemAsync('accessToken', access);
  if (refresh) await SecureStore.setItemAsync('refreshToken', refresh);
  // Compared with undefined rather than tested for truth, so that an empty expiry can really be
  // stored.
  if (expiresAt !== undefined) await AsyncStorage.setItem('expiresAt', expiresAt);
  if (authType !== null) {
    const session = { email: 'a@b.test', userId: 7, firstName: 'A', lastName: 'B', is_staff: false };
    // Three cases stay apart here: undefined stores a session without the `auth_type` field, an
    // empty string stores the field empty, and null has already skipped the session altogether.
    await AsyncStorage.setItem('userSession', JSON.stringify(authType === undefined ? session : { ...session, auth_type: authType }));
  }
}

/**
 * The expiry is stored as text in epoch milliseconds; a negative argument gives a moment in the
 * past, so `leftMs(-MINUTE)` expired one minute ago.
 */
const leftMs = (ms: number) => String(Date.now() + ms);
const tokenCalls = () => requests.filter((r) => r.url === '/auth/token');
const statsCalls = () => requests.filter((r) => r.url.startsWith('/api/stats'));

async function settledTokens() {
  // Session writes are queued, so reading before they settle could show a half-finished state,
  // such as a new access token beside the old refresh token.
  await net.sessionWritesSettled();
  return {
    access: await SecureStore.getItemAsync('accessToken'),
    refresh: await SecureStore.getItemAsync('refreshToken'),
    expiresAt: await AsyncStorage.getItem('expiresAt'),
  };
}

describe('which token a request carries', () => {
  test('no token stored: no Authorization header and no refresh', async () => {
    const client = await net.requireSession();
    const result = await client.get('/api/stats');
    expect(result.response).toEqual({ status: 200, ok: true });
    expect(statsCalls()[0]!.headers.authorization).toBeUndefined();
    expect(tokenCalls()).toHaveLength(0);
  });

  test('only a refresh token stored: no Authorization header and no refresh', async () => {
    // The expiry is already past, yet no refresh follows: an empty access token makes
    // `requireSession` return a plain client before it reaches the expiry check.
    await storeSignedIn({ access: '', expiresAt: leftMs(-MINUTE) });
    const client = await net.requireSession();
    await client.get('/api/stats');
    expect(statsCalls()[0]!.headers.authorization).toBeUndefined();
    expect(tokenCalls()).toHaveLength(0);
    expect(await SecureStore.getItemAsync('refreshToken')).toBe('refresh-old');
  });

  test('require false never looks at a stored token', async () => {
    // With this expiry a look at the token would cause a refresh, so the absence of a token call
    // shows that the stores were not consulted.
    await storeSignedIn({ expiresAt: leftMs(-MINUTE) });
    const client = await net.requireSession(false);
    await client.get('/api/stats');
    expect(statsCalls()[0]!.headers.authorization).toBeUndefined();
    expect(tokenCalls()).toHaveLength(0);
  });

  test('5 min 30 s left: the stored token is used unchanged', async () => {
    // Together with the next test this pins the refresh limit between 4.5 and 5.5 minutes of
    // remaining life. The 30 seconds on either side keep a slow run from crossing it.
    await storeSignedIn({ expiresAt: leftMs(5 * MINUTE + 30_000) });
    const client = await net.requireSession();
    await client.get('/api/stats');
    expect(statsCalls()[0]!.headers.authorization).toBe('Bearer access-old');
    expect(tokenCalls()).toHaveLength(0);
  });

  test('4 min 30 s left: refreshed first, the request carries the new token, new tokens are written', async () => {
    await storeSignedIn({ expiresAt: leftMs(4 * MINUTE + 30_000), authType: 'google' });
    // The new expiry is computed somewhere between the two clock readings, so it must lie between
    // `before` and `after`, each plus 3600 seconds, which is 3,600,000 ms.
    const before = Date.now();
    const client = await net.requireSession();
    await client.get('/api/stats');
    const after = Date.now();

    expect(tokenCalls()).toHaveLength(1);
    const refresh = tokenCalls()[0]!;
    expect(refresh.method).toBe('POST');
    expect(refresh.headers['content-type']).toBe('application/json');
    expect(refresh.headers.authorization).toBeUndefined();
    // Compared as raw text, so the order of the fields is held as well as their values.
    expect(refresh.body).toBe(
      JSON.stringify({ refresh_token: 'refresh-old', grant_type: 'refresh_token', client_id: GOOGLE_ID }),
    );
    // Requests are recorded in order of arrival, so a lower index means the refresh reached the
    // server before the request that needed its token.
    expect(requests.indexOf(refresh)).toBeLessThan(requests.indexOf(statsCalls()[0]!));
    expect(statsCalls()[0]!.headers.authorization).toBe('Bearer access-new');

    const stored = await settledTokens();
    expect(stored.access).toBe('access-new');
    expect(stored.refresh).toBe('refresh-new');
    expect(Number(stored.expiresAt)).toBeGreaterThanOrEqual(before + 3600_000);
    expect(Number(stored.expiresAt)).toBeLessThanOrEqual(after + 3600_000);
  });

  // An expiry that gives no usable time must never pass for a valid one, or an old token would be
  // used without end.
  test.each([
    ['absent', undefined],
    ['not a number', 'soon'],
    ['empty', ''],
  ])('"expiresAt" %s: the token counts as expired and is refreshed', async (_label, expiresAt) => {
    await storeSignedIn({ expiresAt });
    const client = await net.requireSession();
    await client.get('/api/stats');
    expect(tokenCalls()).toHaveLength(1);
    expect(statsCalls()[0]!.headers.authorization).toBe('Bearer access-new');
  });

  test('a stored token that cannot be read: fails as "No valid token available", nothing sent, no refresh', async () => {
    await storeSignedIn({ expiresAt: leftMs(30 * MINUTE) });
    // Only one read is refused, so the check at the end can still read the token. The refused read
    // comes back as "failed", not "empty", and that difference stops the request from going out as
    // if signed out.
    refuseSecureRead('accessToken', { once: true });
    await expect(net.requireSession()).rejects.toThrow('No valid token available');
    expect(requests).toHaveLength(0);
    expect(await settledTokens()).toMatchObject({ access: 'access-old', refresh: 'refresh-old' });
  });

  test('an expired token with no refresh token stored fails without a request', async () => {
    // One minute left is under the refresh limit, so the token needs a refresh although it has not
    // strictly run out, and there is nothing to refresh it with.
    await storeSignedIn({ refresh: '', expiresAt: leftMs(MINUTE) });
    await expect(net.requireSession()).rejects.toThrow('No valid token available');
    expect(requests).toHaveLength(0);
  });
});

describe('refresh', () => {
  // Of these values just the empty string selects the e-mail client. Unknown words, a session
  // without the field and no session at all select the Google client.
  test.each([
    ['google', GOOGLE_ID],
    ['manaul', GOOGLE_ID],
    ['manual', GOOGLE_ID],
    [undefined, GOOGLE_ID],
    [null, GOOGLE_ID],
    ['', MANUAL_ID],
  ])('a session with auth_type %j refreshes with client %s', async (authType, clientId) => {
    await storeSignedIn({ expiresAt: leftMs(0), authType });
    await net.requireSession();
    expect(JSON.parse(tokenCalls()[0]!.body).client_id).toBe(clientId);
  });

  test('a stored session that cannot be read: no refresh with a guessed client, no forced logout, nothing cleared; the next call refreshes as an e-mail account', async () => {
    // The server refreshes an e-mail account's token only for the e-mail client.
    tokenAnswer = ({ body }) =>
      JSON.parse(body).client_id === MANUAL_ID
        ? { status: 200, body: { access_token: 'access-new', refresh_token: 'refresh-new', expires_in: 3600 } }
        : { status: 401, body: { error: 'invalid_client' } };
    await storeSignedIn({ expiresAt: leftMs(MINUTE), authType: '' });
    const session = await AsyncStorage.getItem('userSession');
    // If the unreadable session were treated as a missing one, the Google client would be chosen,
    // the server above would answer 401, and the user would be forced to log out over a passing
    // storage error.
    refuseRead('userSession', { once: true });
    await expect(net.requireSession()).rejects.toThrow('No valid token available');
    expect(tokenCalls()).toHaveLength(0);
    expect(router.replace).not.toHaveBeenCalled();
    expect(await settledTokens()).toMatchObject({ access: 'access-old', refresh: 'refresh-old' });
    expect(await AsyncStorage.getItem('userSession')).toBe(session);

    // The refusal covered a single read, so this call finds the empty `auth_type` and picks the
    // e-mail client without any repair in between.
    await (await net.requireSession()).get('/api/stats');
    expect(tokenCalls()).toHaveLength(1);
    expect(JSON.parse(tokenCalls()[0]!.body)).toMatchObject({ client_id: MANUAL_ID });
    expect(statsCalls()[0]!.headers.authorization).toBe('Bearer access-new');
    expect(router.replace).not.toHaveBeenCalled();
  });

  test('two parallel requests with an expiring token share one refresh; both carry the new token', async () => {
    await storeSignedIn({ expiresAt: leftMs(MINUTE), authType: 'google' });
    // Both calls start before either can finish, so the second has to join the refresh under way.
    // A refresh of its own would show up as a second token call.
    const [first, second] = await Promise.all([net.requireSession(), net.requireSession()]);
    await Promise.all([first.get('/api/stats'), second.get('/api/stats')]);

    expect(tokenCalls()).toHaveLength(1);
    expect(statsCalls().map((call) => call.headers.authorization)).toEqual(['Bearer access-new', 'Bearer access-new']);
    expect(await settledTokens()).toMatchObject({ access: 'access-new', refresh: 'refresh-new' });
  });

  test('a reply without a refresh token keeps the stored one; one without a lifetime leaves the token expired', async () => {
    // Neither a refresh token nor `expires_in` is in this reply, so both fallbacks are exercised
    // at once.
    tokenAnswer = { status: 200, body: { access_token: 'access-new' } };
    await storeSignedIn({ expiresAt: leftMs(0) });
    const client = await net.requireSession();
    await client.get('/api/stats');
    expect(statsCalls()[0]!.headers.authorization).toBe('Bearer access-new');

    const stored = await settledTokens();
    expect(stored).toMatchObject({ access: 'access-new', refresh: 'refresh-old' });
    expect(stored.expiresAt ?? '').toBe('');
    expect(await net.TokenExpireTime()).toBeLessThan(5);
  });

  test('a refreshed access token the store refuses: the expiry is emptied, so the next use refreshes again', async () => {
    await storeSignedIn({ expiresAt: leftMs(MINUTE) });
    // Only the access token is refused, so the stores end up mixed: "access-old" beside
    // "refresh-new". A fresh expiry written next to them would make the old access token look
    // valid for another hour, which is why the expiry has to be emptied.
    refuseSecureWrite('accessToken');

    await (await net.requireSession()).get('/api/stats');
    // The request still carries the new token, because the refresh hands it on directly instead of
    // reading it back from the store.
    expect(statsCalls()[0]!.headers.authorization).toBe('Bearer access-new');
    const stored = await settledTokens();
    expect(stored).toMatchObject({ access: 'access-old', refresh: 'refresh-new' });
    expect(stored.expiresAt ?? '').toBe('');

    restoreStores();
    await (await net.requireSession()).get('/api/stats');
    expect(tokenCalls()).toHaveLength(2);
    // The second refresh must send the refresh token stored by the first, which shows that the
    // refused access write did not hold that one back.
    expect(JSON.parse(tokenCalls()[1]!.body)).toMatchObject({ refresh_token: 'refresh-new' });
    expect(statsCalls()[1]!.headers.authorization).toBe('Bearer access-new');
    expect((await settledTokens()).access).toBe('access-new');
  });

  test('a refused refresh routes to the forced logout and the call fails; tokens stay', async () => {
    tokenAnswer = { status: 401, body: { error: 'invalid_grant' } };
    await storeSignedIn({ expiresAt: leftMs(MINUTE) });
    // Kept so that the comparison below can require the very same expiry; a refused refresh must
    // leave all three values as they were.
    const expiresAt = await AsyncStorage.getItem('expiresAt');

    await expect(net.requireSession()).rejects.toThrow('No valid token available');
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/(auth)/login?intent=forceLogout');
    expect(statsCalls()).toHaveLength(0);
    expect(await settledTokens()).toEqual({ access: 'access-old', refresh: 'refresh-old', expiresAt });
  });

  test('a network failure during refresh fails the call with that failure and routes nowhere', async () => {
    tokenAnswer = 'drop';
    await storeSignedIn({ expiresAt: leftMs(MINUTE) });
    // The promise is kept and checked twice, so both expectations judge one failure; calling again
    // would start another refresh.
    const failure = net.requireSession();
    await expect(failure).rejects.toThrow();
    await expect(failure).rejects.not.toThrow('No valid token available');
    expect(router.replace).not.toHaveBeenCalled();
    expect((await settledTokens()).access).toBe('access-old');
  });

  test('a refresh that takes longer than allowed is aborted and routes nowhere', async () => {
    tokenAnswer = 'hang';
    await storeSignedIn({ expiresAt: leftMs(MINUTE) });
    // The limit travels from `refreshTimeoutMs` through `checkAccessToken` to the token request,
    // so the test ends after about 100 ms instead of waiting for the default.
    await expect(net.requireSession(true, { refreshTimeoutMs: 100 })).rejects.toThrow('Request timed out');
    expect(router.replace).not.toHaveBeenCalled();
  });

  test('a success reply that is not a token record gives no token and no route change', async () => {
    // A success without a body is no refusal by the server, so the call fails but the user is not
    // sent to the login screen, unlike after a 401.
    tokenAnswer = { status: 200 };
    await storeSignedIn({ expiresAt: leftMs(MINUTE) });
    await expect(net.requireSession()).rejects.toThrow('No valid token available');
    expect(router.replace).not.toHaveBeenCalled();
  });

  /** The client with this build's production ids replaced by the given ones. */
  function withProductionIds(manual: string, google: string) {
    // The callback below runs synchronously and fills both variables, which the type checker
    // cannot see; hence the definite assignment marks.
    let isolated!: Net;
    let isolatedRouter!: typeof router;
    // The isolated registry loads fresh copies of the modules required inside it. The
    // configuration must be set on its own copy of the constants, and before "./index" is
    // required, for the given ids to take effect.
    jest.isolateModules(() => {
      const isolatedConstants = require('expo-constants').default as typeof Constants;
      isolatedConstants.expoConfig = {
        ...isolatedConstants.expoConfig!,
        extra: { ...isolatedConstants.expoConfig?.extra, PROD_BASEURL: base, PROD_MANUAL_CLIENT_ID: manual, PROD_GOOGLE_CLIENT_ID: google },
      };
      isolatedRouter = (require('expo-router') as typeof import('expo-router')).router;
      isolated = require('./index') as Net;
    });
    // The isolated client routes through its own router copy, so the spy set before each test
    // would not notice a call; this one does.
    return { isolated, replace: jest.spyOn(isolatedRouter, 'replace').mockImplementation(() => {}) };
  }

  test.each([
    ['no client ids at all', '', '', ''],
    ['no Google id for a Google user', MANUAL_ID, '', 'google'],
    ['no e-mail id for an e-mail user', '', GOOGLE_ID, ''],
  ])('a build with %s fails the refresh cleanly: logged, nothing sent, no route', async (_, manual, google, authType) => {
    const { isolated, replace } = withProductionIds(manual, google);
    await storeSignedIn({ expiresAt: leftMs(MINUTE), authType });

    // Called directly, the refresh answers undefined instead of throwing; `requireSession` then
    // turns the missing token into its usual error.
    expect(await isolated.refreshTokenFunction('refresh-old')).toBeUndefined();
    await expect(isolated.requireSession()).rejects.toThrow('No valid token available');
    expect(tokenCalls()).toHaveLength(0);
    expect(replace).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('no OAuth client'));
  });

  test('an e-mail user still refreshes in a build that has only the e-mail client id', async () => {
    // The missing Google id does no harm here, since only the id for the user's own kind of
    // account is needed.
    const { isolated } = withProductionIds(MANUAL_ID, '');
    await storeSignedIn({ expiresAt: leftMs(MINUTE), authType: '' });
    await isolated.requireSession();
    expect(JSON.parse(tokenCalls()[0]!.body)).toMatchObject({ client_id: MANUAL_ID });
  });

  test('checkAccessToken answers a valid token as given and refreshes when given none', async () => {
    await storeSignedIn({ expiresAt: leftMs(30 * MINUTE) });
    expect(await net.checkAccessToken('access-old')).toBe('access-old');
    expect(tokenCalls()).toHaveLength(0);
    // The stored expiry is still 30 minutes away, so it is the missing argument alone that causes
    // this refresh.
    expect(await net.checkAccessToken(undefined)).toBe('access-new');
    expect(tokenCalls()).toHaveLength(1);
  });
});

describe('the client', () => {
  test('answers the body of a success as data and that of a failure as error', async () => {
    const client = await net.requireSession(false);
    expect(await client.get('/api/stats')).toEqual({ response: { status: 200, ok: true }, data: { users: 3 }, error: undefined });

    statsAnswer = { status: 503, body: { detail: 'down' } };
    // An HTTP error status resolves the call with `ok` false; only a failure to get a reply, such
    // as a dropped connection or a timeout, rejects it.
    expect(await client.get('/api/stats')).toEqual({
      response: { status: 503, ok: false },
      data: undefined,
      error: { detail: 'down' },
    });
    expect(console.error).toHaveBeenCalledWith('API request failed', 'GET', '/api/stats', 503);
  });

  test('sends a body record as JSON, adds the default headers, and sends no body with GET', async () => {
    await storeSignedIn({ expiresAt: leftMs(30 * MINUTE) });
    const client = await net.requireSession();
    // The call's headers are spread over the defaults, so "X-Extra" travels beside the
    // Authorization header instead of replacing it. Node reports header names in lower case, hence
    // the lookups below.
    const posted = await client.post('/api/echo?x=1', { body: { a: 1, b: 'two' }, headers: { 'X-Extra': 'yes' } });
    expect(posted.data).toEqual({ method: 'POST', body: { a: 1, b: 'two' } });
    const sent = requests.at(-1)!;
    expect(sent.url).toBe('/api/echo?x=1');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['x-extra']).toBe('yes');
    expect(sent.headers.authorization).toBe('Bearer access-old');

    // The body is given on purpose and must be dropped; the echo answers null only when no body
    // text arrived.
    const got = await client.get('/api/echo', { body: { ignored: true } });
    expect(got.data).toEqual({ method: 'GET', body: null });
  });

  test('a request that takes longer than its caller allows is aborted', async () => {
    statsAnswer = 'hang';
    const client = await net.requireSession(false);
    const started = Date.now();
    await expect(client.get('/api/stats', { timeoutMs: 100 })).rejects.toThrow('Request timed out');
    // The upper bound shows that the caller's 100 ms ended the call and not some longer limit,
    // with room left for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('a network failure fails the call', async () => {
    statsAnswer = 'drop';
    const client = await net.requireSession(false);
    await expect(client.get('/api/stats')).rejects.toThrow();
  });

  test('a caller can abort its own request', async () => {
    statsAnswer = 'hang';
    const client = await net.requireSession(false);
    const controller = new AbortController();
    const call = client.get('/api/stats', { signal: controller.signal });
    // The short delay gives the request time to start, so the abort hits a call in progress rather
    // than one not yet sent.
    setTimeout(() => controller.abort(), 20);
    await expect(call).rejects.toThrow();
  });
});

describe('secrets', () => {
  test('tokens are never in the plain store, and no log line carries a token, client id or session value', async () => {
    const lines: unknown[][] = [];
    for (const method of ['log', 'error', 'warn', 'info', 'debug'] as const) {
      // These replace the silent spies set before each test and collect the arguments, so whatever
      // the steps below log can be searched at the end.
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => lines.push(args));
    }
    const session = { email: 'zq-mail@b.test', userId: 'zq-user-id', firstName: 'ZqFirst', lastName: 'ZqLast', is_staff: true, auth_type: '' };
    // A life of 60 seconds is under the refresh limit, so every `requireSession` that follows
    // refreshes again and the refresh path is logged more than once.
    tokenAnswer = { status: 200, body: { access_token: 'zq-access-2', refresh_token: 'zq-refresh-2', expires_in: 60 } };

    await net.saveUserToStorage({ access_token: 'zq-access-1', refresh_token: 'zq-refresh-1', expires_in: 60 }, session);
    const client = await net.requireSession();
    await client.get('/api/stats');
    await net.sessionWritesSettled();
    expect(await SecureStore.getItemAsync('accessToken')).toBe('zq-access-2');

    // The error body itself contains the token, and the request below has part of the e-mail
    // address in its query; the failure line must show neither.
    statsAnswer = { status: 401, body: { detail: 'zq-access-2 rejected' } };
    await (await net.requireSession()).get('/api/stats?email=zq-mail');
    tokenAnswer = { status: 401, body: { error: 'zq-refresh-2' } };
    // Forces the expired state so that the refused refresh, and after it the dropped connection,
    // both run through their error logging.
    await AsyncStorage.setItem('expiresAt', '0');
    await expect(net.requireSession()).rejects.toThrow();
    tokenAnswer = 'drop';
    await expect(net.requireSession()).rejects.toThrow();
    await net.describeStoredTokens();
    await net.getUserSessionValue();
    await net.removeUserFromStorage();

    for (const [, value] of await AsyncStorage.multiGet(['accessToken', 'refreshToken'])) {
      expect(value ?? '').toBe('');
    }
    // Without any captured line the search below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    const logged = JSON.stringify(lines);
    // The shared prefixes cover both generations of tokens: "zq-access" matches "zq-access-1" and
    // "zq-access-2".
    for (const secret of ['zq-access', 'zq-refresh', 'zq-mail', 'zq-user-id', 'ZqFirst', 'ZqLast', MANUAL_ID, GOOGLE_ID]) {
      expect(logged).not.toContain(secret);
    }
  });

  test('while signed in, the plain store never holds a token', async () => {
    const session = { email: 'e@x.test', userId: 1, firstName: '', lastName: '', is_staff: false };
    // With a life of 0 seconds the next `requireSession` refreshes at once, so the search covers
    // what sign-in writes as well as what a refresh writes.
    await net.saveUserToStorage({ access_token: 'access-1', refresh_token: 'refresh-1', expires_in: 0 }, session);
    await (await net.requireSession()).get('/api/stats');
    await net.sessionWritesSettled();
    // Reads every key rather than a known few, so a token stored under an unexpected name is found
    // too. The hyphen in "access-" keeps a key such as "accessToken" from matching.
    const all = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const plain = JSON.stringify(all);
    expect(plain).not.toContain('access-');
    expect(plain).not.toContain('refresh-');
    // Shows that the refresh did take place and that its token went to the secure store, so the
    // search above ran on the state after it.
    expect(await SecureStore.getItemAsync('refreshToken')).toBe('refresh-new');
  });
});
