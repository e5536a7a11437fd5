/**
 * The login screen in the "(auth)" stack: its busy marks on the fake clock, every way a Google
 * sign-in can end, sign-in against a fake API server on the loopback interface (client ids set
 * before the app's modules load), and the two intents the screen is opened with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { setTimeout as realDelay } from 'node:timers/promises';
import { Alert } from 'react-native';

import { authSession, TEST_CODE_VERIFIER } from '../../test/auth-session-kit';
import { installHeldReplies, installNodeFetch, installReleasableReplies, startLoopbackServer, type LoopbackServer, type RecordedRequest, type Reply } from '../../test/loopback-server';
import { advance, flushDue, until } from '../../test/real-time';
import { refuseSecureWrite, restoreStores } from '../../test/store-refusal-kit';

/**
 * A typeof import is erased when the code is compiled, so naming these modules here does not load
 * them. An ordinary import would run them before beforeAll has set the configuration.
 */
type Host = typeof import('../../test/auth-kit');
type Logout = typeof import('./logout');

// Several router renders and loopback round trips per test.
jest.setTimeout(180_000);

/**
 * The three ids differ so that a check on a request tells which client it was made for.
 */
const MANUAL_ID = 'manualClientIdForTests0000000000000000001';
const GOOGLE_ID = 'googleClientIdForTests0000000000000000002';
const ANDROID_ID = 'android-client-for-tests.apps.googleusercontent.com';
const REDIRECT = 'com.lumora.lumoraapp:/oauthredirect';
const USER = { id: 42, email: 'user@x.io', first_name: 'Ann', last_name: 'Lee' };
const SIGNED_IN = { access_token: 'A1', refresh_token: 'R1', expires_in: 3600 };
const LINK_PATH = '/api/mobile/connect-user-to-expo-push-token';

/**
 * Replies by exact url, query string included. A function is called for each request and may keep
 * its reply back.
 */
const answers: Record<string, Reply | (() => Promise<Reply>)> = {};
let server: LoopbackServer;
let requests: RecordedRequest[];
let host: Host;
let logout: Logout;

installNodeFetch();
/**
 * As an entry in answers, this leaves the request pending, so a test can look at the screen in the
 * middle of a call.
 */
const holdReply = installHeldReplies();

/**
 * Each call gives an answer to put in the table and a release that supplies the reply, so the test
 * decides when the server responds.
 */
const holdForRelease = installReleasableReplies();

beforeAll(async () => {
  // The table is read anew on each request, so a test can add or replace an entry while the server
  // runs. A url without an entry gets the 404.
  server = await startLoopbackServer(({ url }) => {
    const answer = answers[url] ?? { status: 404, body: { detail: 'Not found' } };
    return typeof answer === 'function' ? answer() : answer;
  });
  requests = server.requests;
  // This has to sit between the start of the server and the require calls below. The server's
  // address exists only after the start, and account-calls.ts and google-sign-in.ts take their
  // client ids once, when they load; a later change would not reach them.
  Constants.expoConfig = {
    ...Constants.expoConfig!,
    extra: {
      ...Constants.expoConfig?.extra,
      PROD_BASEURL: server.base,
      PROD_MANUAL_CLIENT_ID: MANUAL_ID,
      PROD_GOOGLE_CLIENT_ID: GOOGLE_ID,
      GOOGLE_CLIENT_ID_ANDROID_PROD: ANDROID_ID,
    },
  };
  // The spies keep the output quiet, and the one on console.error also lets tests check which
  // failure was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  host = require('../../test/auth-kit') as Host;
  logout = require('./logout') as Logout;
});

afterAll(() => server.close());

beforeEach(async () => {
  // Both are emptied in place. requests is the array the server handed over at the start, and the
  // reply handler looks into this one answers object, so neither can be swapped for a fresh one
  // here.
  requests.length = 0;
  for (const path of Object.keys(answers)) delete answers[path];
  // A stored sign-in goes on to link the device, so each test starts with a good answer for that
  // request; without it the link would meet the 404.
  answers[LINK_PATH] = { status: 200, body: { ok: true } };
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The device starts as u1 and not yet linked. Unless a test writes the record itself, a true
  // found there later means that linking ran during that test.
  await AsyncStorage.setItem('deviceUUID', '{"hasUpdatedServer":false,"UUID":"u1"}');
});

/** Opens a path of the app and lets the start overlay close itself. */
async function open(url: string) {
  // This time passes before any button is pressed, so it takes nothing from the busy marks the
  // tests measure.
  const result = host.renderAuthScreens(url);
  await advance(2000);
  return result;
}

async function press(testId: string) {
  // A press must not move the fake clock: the busy mark tests count from it to the millisecond,
  // such as 3,999 and then 1.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
  await flushDue();
}

/** Lets real time pass (for a request that would still be on its way), running the timers due now. */
async function letRealTimePass(ms: number) {
  // realDelay waits on the actual clock, which loopback traffic needs in order to arrive; the
  // faked setTimeout would not give it that time. Advancing by 0 afterwards leaves the fake time
  // where it was.
  await act(async () => {
    await realDelay(ms);
    await jest.advanceTimersByTimeAsync(0);
  });
}

const UNLINKED_U1 = '{"hasUpdatedServer":false,"UUID":"u1"}';
const LINKED_U1 = '{"hasUpdatedServer":true,"UUID":"u1"}';

/**
 * queryByText answers null for missing text instead of throwing, so this works for both outcomes
 * and inside until.
 */
const overlayShown = () => screen.queryByText('Signing in..') !== null;
/**
 * The query is cut off before comparing, so "/api/get-user" finds "/api/get-user?product=...". The
 * answers table, by contrast, needs the full url.
 */
const requestsTo = (path: string) => requests.filter((request) => request.url.split('?')[0] === path);

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('busy marks', () => {
  test('"Sign in" without a password: the alert, no request; both buttons inert until 4,000 ms', async () => {
    await open('/(auth)/login');
    fillIn('user@x.io', '');
    await press('login-submit');

    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Email and password are required.');
    expect(overlayShown()).toBe(false);

    // The mark is up although the form was refused, because it follows the clock and not a
    // request. At 3,999 ms its timer has not fired, so the Google press below goes nowhere; the
    // next millisecond reaches 4,000 and clears the mark.
    await advance(3999);
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    await press('google-sign-in');
    expect(authSession().promptAsync).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);

    await advance(1);
    expect(screen.getByTestId('login-submit')).not.toBeDisabled();
    await press('google-sign-in');
    expect(authSession().promptAsync).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(0);
  });

  test('Google pressed twice at once prompts once; the mark holds 10,000 ms for Google and "Sign in"', async () => {
    await open('/(auth)/login');
    fillIn('user@x.io', 'Abcdefg1');
    // Both presses share one act, so the screen is not redrawn between them and the button is not
    // yet disabled for the second. What turns that one away is the ref in busy-mark.ts, which is
    // set at once; the state would still read undefined.
    await act(async () => {
      fireEvent.press(screen.getByTestId('google-sign-in'));
      fireEvent.press(screen.getByTestId('google-sign-in'));
    });
    await flushDue();
    expect(authSession().promptAsync).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false); // the browser was closed ("dismiss")
    expect(screen.getByTestId('google-sign-in')).toBeDisabled();

    // The flow itself is already over, yet the mark stays. 5,000 and 4,999 make 9,999 ms, where
    // "Sign in" with a filled form still sends nothing; the last millisecond reaches 10,000 and
    // frees the buttons.
    await advance(5000);
    await press('google-sign-in');
    expect(authSession().promptAsync).toHaveBeenCalledTimes(1);

    await advance(4999);
    await press('login-submit');
    expect(requests).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();

    await advance(1);
    await press('google-sign-in');
    expect(authSession().promptAsync).toHaveBeenCalledTimes(2);
  });
});

describe('a Google sign-in that ends before the server', () => {
  // The result of a finished browser step. requestGoogleAccessToken reads type and params.code
  // from it, so the other fields just complete the shape.
  const success = (params: Record<string, string>) => ({ type: 'success', params, errorCode: null, authentication: null, url: '' });

  // The rows stop the flow at successive points: a result other than "success", a prompt that
  // fails, a missing code, a failed exchange and an exchange without accessToken. At those points
  // requestGoogleAccessToken answers undefined instead of throwing, so the screen has to recover
  // without an error to catch.
  test.each<[string, () => void]>([
    ['the browser closed ("dismiss")', () => authSession().promptAsync.mockResolvedValue({ type: 'dismiss' })],
    ['"cancel"', () => authSession().promptAsync.mockResolvedValue({ type: 'cancel' })],
    ['"error"', () => authSession().promptAsync.mockResolvedValue({ type: 'error', params: {}, errorCode: 'access_denied' })],
    ['"locked"', () => authSession().promptAsync.mockResolvedValue({ type: 'locked' })],
    ['a prompt that throws', () => authSession().promptAsync.mockRejectedValue(new Error('No browser'))],
    ['a request still loading', () => authSession().setAuthRequestReady(false)],
    ['"success" without a code', () => authSession().promptAsync.mockResolvedValue(success({ state: 's' }))],
    [
      'an exchange that throws',
      () => {
        authSession().promptAsync.mockResolvedValue(success({ code: 'c1' }));
        authSession().exchangeCodeAsync.mockRejectedValue(new Error('invalid_grant'));
      },
    ],
    [
      'an exchange without an access token',
      () => {
        authSession().promptAsync.mockResolvedValue(success({ code: 'c1' }));
        authSession().exchangeCodeAsync.mockResolvedValue({ tokenType: 'bearer' });
      },
    ],
  ])('%s: overlay closed, e-mail kept, nothing sent', async (_label, arrange) => {
    // useAuthRequest runs while the screen renders, so the row that leaves the request not ready
    // must be arranged before the screen opens.
    arrange();
    await open('/(auth)/login');
    // The typed e-mail shows afterwards whether the form kept its state or was built anew.
    fillIn('user@x.io', '');
    await press('google-sign-in');

    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('login-email').props.value).toBe('user@x.io');
    expect(requests).toHaveLength(0);
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  });

  test('an exchange that never settles: after 30 s the overlay closes and the login screen is back as typed', async () => {
    authSession().promptAsync.mockResolvedValue(success({ code: 'c1' }));
    // This promise never settles, like a stalled network, so the time limit around the exchange is
    // the one thing that can end the flow.
    authSession().exchangeCodeAsync.mockReturnValue(new Promise(() => {}));
    await open('/(auth)/login');
    fillIn('user@x.io', '');
    await press('google-sign-in');
    expect(authSession().exchangeCodeAsync).toHaveBeenCalledTimes(1);

    // The mocked prompt resolves at once, so the limit runs from the press: the overlay is still
    // up at 29,999 ms and gone at 30,000.
    await advance(29_999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
    expect(screen.queryByText('Success!')).toBeNull();
    expect(screen.getByTestId('login-email').props.value).toBe('user@x.io');
    expect(requests).toHaveLength(0);
    // Running out of time lands in the same catch as a failed exchange, which is why the log line
    // is the same and just the reason differs.
    expect(console.error).toHaveBeenCalledWith('Google sign-in exchange failed', 'Request timed out');
  });

  test('while the browser is open the overlay shows "Signing in.." without a close button', async () => {
    // The prompt never settles, which holds the flow at the browser step while the overlay is
    // looked at.
    authSession().promptAsync.mockReturnValue(new Promise(() => {}));
    await open('/(auth)/login');
    await press('google-sign-in');
    expect(overlayShown()).toBe(true);
    expect(screen.queryByLabelText('Close')).toBeNull();
  });
});

describe('Google sign-in to the end', () => {
  // Prepares each step in the order the flow uses it: the browser's code, Google's access token,
  // the server's own tokens, then the account. The last reply nests the account under user, where
  // LoginGoogle looks for it; a bare record would count as a failure.
  function answerGoogle() {
    authSession().promptAsync.mockResolvedValue({ type: 'success', params: { code: 'c1' }, errorCode: null, authentication: null, url: '' });
    authSession().exchangeCodeAsync.mockResolvedValue({ accessToken: 'google-access-1', tokenType: 'bearer' });
    answers['/auth/convert-token'] = { status: 200, body: SIGNED_IN };
    answers['/api/get-user?product=lumora-mobile-app-1'] = { status: 200, body: { user: USER } };
  }

  // The path and the link request are waited for first, since real round trips lie behind them.
  // The checks after that can then read what has already happened.
  async function expectSignedInAtHome(result: ReturnType<Host['renderAuthScreens']>) {
    await until(() => expect(result.getPathname()).toBe('/'));
    await until(() => expect(requestsTo(LINK_PATH)).toHaveLength(1));
    expect(screen.getByText('first home tab')).toBeOnTheScreen();
    expect(screen.getByTestId('auth-state')).toHaveTextContent('signed in');
    expect(overlayShown()).toBe(false);

    // The hook is called on each render, so the last recorded call holds the settings in use.
    const [config, discovery] = authSession().useAuthRequest.mock.calls.at(-1)!;
    expect(config).toMatchObject({ clientId: ANDROID_ID, scopes: ['openid', 'profile', 'email'], responseType: 'code', usePKCE: true, redirectUri: REDIRECT });
    expect(discovery).toMatchObject({ tokenEndpoint: 'https://oauth2.googleapis.com/token' });
    expect(authSession().exchangeCodeAsync).toHaveBeenCalledTimes(1);
    // toEqual compares the whole argument, so a missing verifier fails here as surely as an extra
    // field. The verifier has to be the one of the request that opened the browser, or a PKCE
    // exchange is refused.
    expect(authSession().exchangeCodeAsync.mock.calls[0]![0]).toEqual({
      clientId: ANDROID_ID,
      code: 'c1',
      redirectUri: REDIRECT,
      extraParams: { code_verifier: TEST_CODE_VERIFIER },
    });

    const [convert] = requestsTo('/auth/convert-token');
    // Google's token travels as token, while client_id is the id meant for the server and not the
    // Android id used towards Google.
    expect(JSON.parse(convert!.body)).toMatchObject({ token: 'google-access-1', client_id: GOOGLE_ID });
    const [link] = requestsTo(LINK_PATH);
    // The link is authorized with A1, the server's token, and not with google-access-1, which has
    // served its purpose once it is converted.
    expect(link!.headers.authorization).toBe('Bearer A1');
    expect(link!.body).toBe('{"uuid":"u1"}');
    // The server having seen the link request does not mean the app has handled the reply, so the
    // flag is polled.
    await until(async () => expect(await AsyncStorage.getItem('deviceUUID')).toBe('{"hasUpdatedServer":true,"UUID":"u1"}'));
    expect(await SecureStore.getItemAsync('accessToken')).toBe('A1');
    expect(JSON.parse((await AsyncStorage.getItem('userSession'))!)).toMatchObject({ userId: 42, email: 'user@x.io' });
  }

  test('from the login screen: stored, linked, home, overlay closed', async () => {
    answerGoogle();
    const result = await open('/(auth)/login');
    await press('google-sign-in');
    await expectSignedInAtHome(result);
  });

  test('from the sign-up screen pushed over the login screen', async () => {
    answerGoogle();
    const result = await open('/(auth)/login');
    await act(async () => {
      fireEvent.press(screen.getByText('Sign up'));
    });
    await flushDue();
    // Segments keep the "(auth)" group, which the pathname leaves out, so they tell exactly which
    // screen of the stack is open.
    expect(result.getSegments()).toEqual(['(auth)', 'sign-up']);
    await press('google-sign-in');
    await expectSignedInAtHome(result);
  });

  test('from a start at the sign-up screen, with the login screen beneath', async () => {
    answerGoogle();
    const result = await open('/(auth)/sign-up');
    expect(result.getSegments()).toEqual(['(auth)', 'sign-up']);
    // Being able to go back shows that a screen lies beneath although the app started here; the
    // sign-in has to leave both behind to end at home.
    expect(router.canGoBack()).toBe(true);
    await press('google-sign-in');
    await expectSignedInAtHome(result);
  });
});

describe('e-mail sign-in', () => {
  test('signed in: the e-mail and password as typed, then home with the overlay closed', async () => {
    answers['/auth/login-manual'] = { status: 200, body: { ...SIGNED_IN, user: USER } };
    const result = await open('/(auth)/login');
    fillIn('User@X.io', 'Abcdefg1');
    await press('login-submit');

    await until(() => expect(result.getPathname()).toBe('/'));
    expect(overlayShown()).toBe(false);
    expect(JSON.parse(requestsTo('/auth/login-manual')[0]!.body)).toMatchObject({ username: 'user@x.io', password: 'Abcdefg1' });
    expect(screen.getByTestId('auth-state')).toHaveTextContent('signed in');
  });

  test('while the server answers, the overlay is up and "Sign in" spins', async () => {
    // The reply is held, so the checks below see the screen while the call is still running.
    answers['/auth/login-manual'] = holdReply;
    await open('/(auth)/login');
    fillIn('user@x.io', 'Abcdefg1');
    await press('login-submit');
    await until(() => expect(requestsTo('/auth/login-manual')).toHaveLength(1));
    await flushDue();
    expect(overlayShown()).toBe(true);
    expect(screen.queryByLabelText('Close')).toBeNull();
    // The button has no text because PrimaryButton was given a spinner in place of a string; the
    // progressbar check confirms that the spinner is there.
    expect(screen.getByTestId('login-submit')).toHaveTextContent('');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });

  test('a server answering 500: overlay closed, the form as typed', async () => {
    // A 500 is neither the 400 case nor ok, so Login answers REFUSED and shows no alert. The
    // closed overlay and the untouched form are what the user gets.
    answers['/auth/login-manual'] = { status: 500 };
    await open('/(auth)/login');
    fillIn('user@x.io', 'Abcdefg1');
    await press('login-submit');

    await until(() => expect(overlayShown()).toBe(false));
    expect(requestsTo('/auth/login-manual')).toHaveLength(1);
    expect(screen.getByTestId('login-email').props.value).toBe('user@x.io');
    expect(screen.getByTestId('login-password').props.value).toBe('Abcdefg1');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('a wrong password (400): the call\'s alert, overlay closed', async () => {
    answers['/auth/login-manual'] = { status: 400 };
    await open('/(auth)/login');
    fillIn('user@x.io', 'Abcdefg1');
    await press('login-submit');
    await until(() => expect(overlayShown()).toBe(false));
    // Login raises this alert itself on a 400, before it answers WRONG_CREDENTIALS.
    expect(Alert.alert).toHaveBeenCalledWith('Incorrect Email / Password', undefined, [{ text: 'OK' }]);
  });

  test('a sign-in that cannot be stored: no "Success!", overlay closed, still signed out on the login screen', async () => {
    answers['/auth/login-manual'] = { status: 200, body: { ...SIGNED_IN, user: USER } };
    // The server accepts the sign-in and the failure comes later, when the refresh token is
    // written. A sign-in stored in part must not count as signed in.
    refuseSecureWrite('refreshToken');
    const result = await open('/(auth)/login');
    fillIn('user@x.io', 'Abcdefg1');
    await press('login-submit');

    await until(() => expect(requestsTo('/auth/login-manual')).toHaveLength(1));
    await until(() => expect(overlayShown()).toBe(false));
    expect(screen.queryByText('Success!')).toBeNull();
    expect(screen.getByTestId('login-email').props.value).toBe('user@x.io');
    expect(screen.getByTestId('auth-state')).toHaveTextContent('signed out');
    expect(result.getSegments()).toEqual(['(auth)', 'login']);
  });

  test('a sign-in the store refuses links nothing; the next sign-in that is stored links the device', async () => {
    answers['/auth/login-manual'] = { status: 200, body: { ...SIGNED_IN, user: USER } };
    refuseSecureWrite('refreshToken');
    const result = await open('/(auth)/login');
    fillIn('user@x.io', 'Abcdefg1');
    await press('login-submit');

    await until(() => expect(overlayShown()).toBe(false));
    // That something was not sent cannot be polled for. The 200 ms of real time give a stray link
    // request the chance to arrive before the count is taken.
    await letRealTimePass(200);
    expect(screen.getByTestId('auth-state')).toHaveTextContent('signed out');
    expect(requestsTo(LINK_PATH)).toHaveLength(0);
    expect(await AsyncStorage.getItem('deviceUUID')).toBe(UNLINKED_U1);

    restoreStores();
    // New tokens tell the second sign-in apart from the first, which used A1 and R1.
    answers['/auth/login-manual'] = { status: 200, body: { access_token: 'A2', refresh_token: 'R2', expires_in: 3600, user: USER } };
    // The first press set the manual mark for 4,000 ms; without this wait the second press would
    // be dropped.
    await advance(4000);
    await press('login-submit');
    await until(() => expect(result.getPathname()).toBe('/'));
    await until(async () => expect(await AsyncStorage.getItem('deviceUUID')).toBe(LINKED_U1));
    // Comparing the whole list proves two things: the stored sign-in linked the device once, and
    // nothing was sent late with A1.
    expect(requestsTo(LINK_PATH).map((link) => link.headers.authorization)).toEqual(['Bearer A2']);
  });

  test('a dropped connection: overlay closed', async () => {
    // Login rejects here instead of answering a record, so its caller has to catch the failure and
    // still close the overlay.
    answers['/auth/login-manual'] = 'drop';
    await open('/(auth)/login');
    fillIn('user@x.io', 'Abcdefg1');
    await press('login-submit');
    await until(() => expect(overlayShown()).toBe(false));
    expect(console.error).toHaveBeenCalledWith('error:', expect.any(String));
  });
});

describe('a logout while a sign-in waits', () => {
  const GET_USER = '/api/get-user?product=lumora-mobile-app-1';
  const googleSuccess = { type: 'success', params: { code: 'c1' }, errorCode: null, authentication: null, url: '' };

  /** Starts a sign-in held at one step; answers the release of that step. */
  type HeldSignIn = () => Promise<() => void>;

  const emailReplyHeld: HeldSignIn = async () => {
    const reply = holdForRelease();
    answers['/auth/login-manual'] = reply.answer;
    fillIn('user@x.io', 'Abcdefg1');
    await press('login-submit');
    // Waiting until the request has arrived makes sure the logout falls between the request and
    // its reply, not before the request.
    await until(() => expect(requestsTo('/auth/login-manual')).toHaveLength(1));
    return () => reply.release({ status: 200, body: { ...SIGNED_IN, user: USER } });
  };

  const codeExchangeHeld: HeldSignIn = async () => {
    // A Promise runs its callback at once, so release is set by the time it is returned. The
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const exchanged = new Promise<Record<string, unknown>>((resolve) => {
      release = () => resolve({ accessToken: 'google-access-1', tokenType: 'bearer' });
    });
    authSession().promptAsync.mockResolvedValue(googleSuccess);
    authSession().exchangeCodeAsync.mockReturnValue(exchanged);
    // The server's replies are ready although none should be asked for. A sign-in that wrongly
    // carried on after the logout would then run to its end and show up in the stores as well as
    // in the requests.
    answers['/auth/convert-token'] = { status: 200, body: SIGNED_IN };
    answers[GET_USER] = { status: 200, body: { user: USER } };
    await press('google-sign-in');
    expect(authSession().exchangeCodeAsync).toHaveBeenCalledTimes(1);
    return release;
  };

  const accountReplyHeld: HeldSignIn = async () => {
    const reply = holdForRelease();
    authSession().promptAsync.mockResolvedValue(googleSuccess);
    authSession().exchangeCodeAsync.mockResolvedValue({ accessToken: 'google-access-1', tokenType: 'bearer' });
    answers['/auth/convert-token'] = { status: 200, body: SIGNED_IN };
    // This holds the last reply the sign-in needs. A1 and R1 have already been received, so the
    // logout must also stop a flow that lacks nothing but the account.
    answers[GET_USER] = reply.answer;
    await press('google-sign-in');
    await until(() => expect(requestsTo('/api/get-user')).toHaveLength(1));
    return () => reply.release({ status: 200, body: { user: USER } });
  };

  test.each<[string, HeldSignIn]>([
    ["an e-mail sign-in's reply", emailReplyHeld],
    ["a Google sign-in's code exchange", codeExchangeHeld],
    ["a Google sign-in's account reply", accountReplyHeld],
  ])('%s released after the logout: signed out, nothing stored, nothing linked, overlay closed', async (_label, startHeld) => {
    const result = await open('/(auth)/login');
    const release = await startHeld();
    // The overlay being up confirms that the sign-in is still waiting when the logout begins.
    expect(overlayShown()).toBe(true);

    await act(async () => {
      router.replace('/(auth)/login?intent=forceLogout');
    });
    await flushDue();
    await until(() => expect(result.getPathname()).toBe('/'));
    // The logout is finished before the held step is released, so whatever turns up in the stores
    // afterwards can only come from the late sign-in.
    await act(() => logout.logoutSettled());
    // The held sign-in may have sent requests already, as two of the rows do, so the last check
    // looks just at what follows this count.
    const sentBefore = requests.length;
    release();

    await until(() => expect(overlayShown()).toBe(false));
    await letRealTimePass(200);
    expect(screen.getByTestId('auth-state')).toHaveTextContent('signed out');
    expect(result.getPathname()).toBe('/');
    // An emptied session may read as null or as an empty string; both mean that nobody is signed
    // in.
    expect((await AsyncStorage.getItem('userSession')) ?? '').toBe('');
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
    expect(requestsTo(LINK_PATH)).toHaveLength(0);
    expect(await AsyncStorage.getItem('deviceUUID')).toBe(UNLINKED_U1);
    // Nothing more goes out: not Google's token to the server, not the link.
    expect(requests.slice(sentBefore)).toEqual([]);
  });
});

describe('intents', () => {
  const ANN_SESSION = '{"email":"user@x.io","userId":42,"firstName":"Ann","lastName":"Lee","is_staff":false}';

  async function openSignedIn() {
    // The session and both tokens are in place before the app opens, so it starts signed in
    // without a sign-in call. The state is then waited for, as the stores are read asynchronously.
    await AsyncStorage.setItem('userSession', ANN_SESSION);
    await SecureStore.setItemAsync('accessToken', 'A0');
    await SecureStore.setItemAsync('refreshToken', 'R0');
    const result = await open('/');
    await until(() => expect(screen.getByTestId('auth-state')).toHaveTextContent('signed in'));
    return result;
  }

  test('"forceLogout" while signed in: signed out at "/", the stored sign-in emptied', async () => {
    const result = await openSignedIn();
    await act(async () => {
      router.replace('/(auth)/login?intent=forceLogout');
    });
    await flushDue();
    await until(() => expect(result.getPathname()).toBe('/'));
    expect(screen.getByTestId('auth-state')).toHaveTextContent('signed out');
    // The screen can show "signed out" before the stores are emptied, so they are read after the
    // logout has settled.
    await act(() => logout.logoutSettled());
    // The store's mock reads an emptied key as absent.
    expect((await AsyncStorage.getItem('userSession')) ?? '').toBe('');
    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
  });

  test('a logout and a sign-in with another account link this device to the new account', async () => {
    // The device counts as linked, here to the first account. The logout has to set the flag back
    // to false and keep the UUID, so that the same device can be linked to the next account.
    await AsyncStorage.setItem('deviceUUID', '{"hasUpdatedServer":true,"UUID":"u1"}');
    await AsyncStorage.setItem('expiresAt', '1750003600000');
    const result = await openSignedIn();
    await act(async () => {
      router.replace('/(auth)/login?intent=forceLogout');
    });
    await flushDue();
    await until(() => expect(result.getPathname()).toBe('/'));
    await act(() => logout.logoutSettled());
    expect(await AsyncStorage.getItem('deviceUUID')).toBe('{"hasUpdatedServer":false,"UUID":"u1"}');
    // The logout leaves expiresAt alone; the value written above comes back unchanged.
    expect(await AsyncStorage.getItem('expiresAt')).toBe('1750003600000');

    const BOB = { id: 43, email: 'bob@x.io', first_name: 'Bob', last_name: 'Ray' };
    answers['/auth/login-manual'] = { status: 200, body: { access_token: 'B1', refresh_token: 'RB1', expires_in: 3600, user: BOB } };
    await act(async () => {
      // The logout ended at "/", so the login screen is opened again, now without an intent that
      // would sign out once more.
      router.replace('/(auth)/login');
    });
    await flushDue();
    fillIn('bob@x.io', 'Abcdefg1');
    await press('login-submit');
    await until(() => expect(requestsTo(LINK_PATH)).toHaveLength(1));
    // B1 belongs to the new account. A0 here would mean the link was sent with the token of the
    // account that has just left.
    expect(requestsTo(LINK_PATH)[0]!.headers.authorization).toBe('Bearer B1');
    await until(async () => expect(await AsyncStorage.getItem('deviceUUID')).toBe('{"hasUpdatedServer":true,"UUID":"u1"}'));
  });

  test('signed in, the plain login screen leads straight home', async () => {
    const result = await openSignedIn();
    await act(async () => {
      router.replace('/(auth)/login');
    });
    await flushDue();
    await until(() => expect(result.getPathname()).toBe('/'));
    expect(screen.getByTestId('auth-state')).toHaveTextContent('signed in');
  });

  test.each([
    ['an e-mail only', '/(auth)/login?intent=signed-up&email=X%40Y.io', 'X@Y.io', 'Account created successfully, please sign in to X@Y.io'],
    ['neither', '/(auth)/login?intent=signed-up', '', 'Account created successfully, please sign in'],
  ])('"signed-up" with %s: no thanks line, the e-mail filled in', async (_label, url, email, message) => {
    await open('/');
    await act(async () => {
      router.replace(url);
    });
    await flushDue();

    expect(screen.getByTestId('sheet-index')).toHaveTextContent('1');
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The pattern matches the thanks line with whatever name follows, so it would also catch
    // "Thanks undefined" from a missing user name.
    expect(screen.queryByText(/^Thanks /)).toBeNull();
    expect(screen.getByTestId('login-email').props.value).toBe(email);

    await act(async () => {
      // This button does nothing but call the close it was given, so the sheet disappearing shows
      // that the screen passed a working one.
      fireEvent.press(screen.getByText('Sign in now'));
    });
    await flushDue();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});
