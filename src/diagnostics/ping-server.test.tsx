/**
 * "Ping Server" and the token buttons against a fake API server on the loopback interface, with
 * the server address and client ids configured before the app's modules load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { installNodeFetch, startLoopbackServer, type LoopbackServer, type RecordedRequest, type Reply } from '../../test/loopback-server';

/**
 * Type-only, so it is erased when compiled and does not load the kit; the `require` in `beforeAll`
 * does that once the configuration is in place.
 */
type Host = typeof import('../../test/diagnostics-kit');

const MANUAL_ID = 'manualClientIdForTests0000000000000000001';
const GOOGLE_ID = 'googleClientIdForTests0000000000000000002';
const HOUR = 3_600_000;

/**
 * Read by `routeRequest` when a request arrives, so a test can swap an answer at any point before
 * the press that triggers it.
 */
let tokenAnswer: Reply;
let statsAnswer: Reply;
let server: LoopbackServer;
let requests: RecordedRequest[];
let host: Host;

/**
 * Matches on the path alone, so a query string makes no difference here. Any path other than these
 * two gets a 404.
 */
function routeRequest({ url }: RecordedRequest): Reply {
  const path = url.split('?')[0];
  if (path === '/auth/token') return tokenAnswer;
  if (path === '/api/stats') return statsAnswer;
  return { status: 404, body: { detail: 'Not found' } };
}

installNodeFetch();

// Loopback requests take real time: this file runs on real timers.

beforeAll(async () => {
  // The server has to start first: its address goes into the configuration below.
  server = await startLoopbackServer(routeRequest);
  requests = server.requests;
  Constants.expoConfig = {
    ...Constants.expoConfig!,
    extra: {
      ...Constants.expoConfig?.extra,
      PROD_BASEURL: server.base,
      PROD_MANUAL_CLIENT_ID: MANUAL_ID,
      PROD_GOOGLE_CLIENT_ID: GOOGLE_ID,
    },
  };
  // `beforeEach` has not run yet while the kit loads, so its logging is silenced here too.
  // `afterEach` restores the spy, which is why `beforeEach` sets it again.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A static import would run before `beforeAll`, and the app's modules would then load without
  // the server address and client ids set above.
  host = require('../../test/diagnostics-kit') as Host;
});

afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place, because `requests` has to stay the array taken from the server. Assigning a
  // new one would leave the tests looking at a list nothing is added to.
  requests.length = 0;
  tokenAnswer = { status: 200, body: { access_token: 'access-new', refresh_token: 'refresh-new', expires_in: 3600 } };
  statsAnswer = { status: 200, body: { users: 3 } };
  // Navigation is only recorded, so a forced logout leaves the screen mounted and its result box
  // readable.
  jest.spyOn(router, 'replace').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});

  await SecureStore.setItemAsync('accessToken', 'access-old');
  await SecureStore.setItemAsync('refreshToken', 'refresh-old');
  // Expiry is kept as text in epoch milliseconds. One hour ahead means a ping needs no refresh
  // unless a test changes this entry.
  await AsyncStorage.setItem('expiresAt', String(Date.now() + HOUR));
  await AsyncStorage.setItem(
    'userSession',
    JSON.stringify({ email: 'a@b.test', userId: 7, firstName: 'A', lastName: 'B', is_staff: true, auth_type: 'google' }),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function openStaffView() {
  host.renderDiagnostics('/debug', { isAuth: true, user: host.STAFF_USER });
  await screen.findByTestId('debug-staff-view');
}

/**
 * The async `act` also flushes the promise work that the press handler starts, not just the press
 * itself.
 */
async function pressText(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Waits for the box and then for "Busy.." to go away before reading. Parsing the JSON back lets
 * tests compare values rather than indentation.
 */
async function pingAndReadResult(): Promise<unknown> {
  await pressText('Ping Server');
  const box = await screen.findByTestId('result-text');
  await waitFor(() => expect(screen.queryByText('Busy..')).toBeNull());
  return JSON.parse(String(box.props.children));
}

/**
 * Filtered afresh on every call, so the count covers what has arrived by then. The URL must match
 * exactly: a request with a query would be routed but not counted.
 */
const statsCalls = () => requests.filter((request) => request.url === '/api/stats');
const tokenCalls = () => requests.filter((request) => request.url === '/auth/token');

describe('Ping Server', () => {
  test('with a valid token: GET "/api/stats" with it; the reply becomes the result', async () => {
    await openStaffView();
    expect(await pingAndReadResult()).toEqual({ users: 3 });
    expect(statsCalls()[0]!.method).toBe('GET');
    expect(statsCalls()[0]!.headers.authorization).toBe('Bearer access-old');
    expect(statsCalls()[0]!.headers['content-type']).toBe('application/json');
    expect(tokenCalls()).toHaveLength(0);
  });

  test('after "Expire AccessToken": POST "/auth/token" first, then the stats with the new token', async () => {
    await openStaffView();
    await pressText('Expire AccessToken');
    // Zero is an expiry in 1970, so the stored token counts as expired and the next ping has to
    // refresh.
    expect(await AsyncStorage.getItem('expiresAt')).toBe('0');

    expect(await pingAndReadResult()).toEqual({ users: 3 });
    expect(tokenCalls()).toHaveLength(1);
    expect(tokenCalls()[0]!.method).toBe('POST');
    // Filtering keeps the same request objects, so `indexOf` finds them by identity and their
    // positions give the order of arrival.
    expect(requests.indexOf(tokenCalls()[0]!)).toBeLessThan(requests.indexOf(statsCalls()[0]!));
    expect(statsCalls()[0]!.headers.authorization).toBe('Bearer access-new');
  });

  // The fake server does not check credentials, so the stats still answer 200; only the recorded
  // header shows that no token was sent.
  test('after "Poisen AccessToken": the stats go without Authorization', async () => {
    await openStaffView();
    await pressText('Poisen AccessToken');
    expect(await pingAndReadResult()).toEqual({ users: 3 });
    expect(statsCalls()[0]!.headers.authorization).toBeUndefined();
    expect(tokenCalls()).toHaveLength(0);
  });

  // `PingServerTest` drops the body of a reply that is not ok, so "boom" must not turn up in the
  // result.
  test('a reply of 500 gives {"ok": false}', async () => {
    statsAnswer = { status: 500, body: { detail: 'boom' } };
    await openStaffView();
    expect(await pingAndReadResult()).toEqual({ ok: false });
  });

  test('a refresh answered 401: the failure as name and message, and the forced-logout login', async () => {
    tokenAnswer = { status: 401, body: { detail: 'expired' } };
    await openStaffView();
    await pressText('Expire AccessToken');

    expect(await pingAndReadResult()).toEqual({ name: 'Error', message: 'No valid token available' });
    expect(router.replace).toHaveBeenCalledWith('/(auth)/login?intent=forceLogout');
    // `requireSession` rejects before `PingServerTest` reaches its `get`, so no stats request may
    // leave the app.
    expect(statsCalls()).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith('error:', 'No valid token available');
  });

  test('the push upload test sends a test sentence, never a token, and shows the reply', async () => {
    await openStaffView();
    await pressText('Send Expo Push Notification to server');
    await waitFor(() => expect(screen.getByTestId('result-text')).toBeOnTheScreen());
    // The fake server knows no such path: the upload counts as refused.
    expect(JSON.parse(String(screen.getByTestId('result-text').props.children))).toEqual({ ok: false });
    const upload = requests.find((request) => request.url === '/api/mobile/expo-push-notification')!;
    expect(upload.headers.authorization).toBeUndefined();
    // `beforeEach` stored "access-old" as the access token, so a leak of the real token into the
    // body would be found here.
    expect(upload.body).not.toContain('access-old');
  });
});
