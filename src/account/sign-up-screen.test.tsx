/**
 * The sign-up screen in the "(auth)" stack, against a fake API server on the loopback interface:
 * the form's checks, a created account handed over to the login screen, a refused one, a dropped
 * connection, its links, and a Google button in a build without Google's client id (as shipped).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';
import { Alert } from 'react-native';

import { authSession } from '../../test/auth-session-kit';
import { installHeldReplies, installNodeFetch, startLoopbackServer, type LoopbackServer, type RecordedRequest, type Reply } from '../../test/loopback-server';
import { advance, flushDue, until } from '../../test/real-time';

/**
 * Types alone, erased when compiled: naming a module here does not load it. The real loading waits
 * for `beforeAll`.
 */
type Host = typeof import('../../test/auth-kit');
type SignUp = typeof import('./sign-up-screen');

// Several router renders and loopback round trips per test.
jest.setTimeout(180_000);

const SIGN_UP_PATH = '/api/sign-up';

/**
 * Looked up at each request, so a test sets it before it submits. The function form lets a reply
 * be delayed.
 */
let signUpAnswer: Reply | (() => Promise<Reply>);
let server: LoopbackServer;
/**
 * The server's own array, not a copy. It is emptied through `length = 0`, since assigning a new
 * array would leave the tests watching one the server does not fill.
 */
let requests: RecordedRequest[];
let host: Host;
let signUp: SignUp;

installNodeFetch();
/**
 * A reply that stays open, for tests that need to look at the screen while a request is still on
 * its way.
 */
const holdReply = installHeldReplies();

// The order matters: the server's address exists once it has started, the config then takes it as
// `PROD_BASEURL`, and the app's modules are required last, so one that reads the config while
// loading finds the local address.
beforeAll(async () => {
  // Paths other than sign-up get 404, so a stray call cannot be mistaken for a created account.
  server = await startLoopbackServer(({ url }) => url !== SIGN_UP_PATH ? { status: 404 } : typeof signUpAnswer === 'function' ? signUpAnswer() : signUpAnswer);
  requests = server.requests;
  Constants.expoConfig = { ...Constants.expoConfig!, extra: { ...Constants.expoConfig?.extra, PROD_BASEURL: server.base } };
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  host = require('../../test/auth-kit') as Host;
  signUp = require('./sign-up-screen') as SignUp;
});

afterAll(() => server.close());

beforeEach(async () => {
  requests.length = 0;
  // The default is a created account with an empty reply; tests of other outcomes replace it.
  signUpAnswer = { status: 201 };
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockImplementation(async () => true);
  await AsyncStorage.setItem('deviceUUID', '{"hasUpdatedServer":false,"UUID":"u1"}');
});

/** Opens the sign-up screen from the login screen's link, as the app does. */
async function openSignUp() {
  const result = host.renderAuthScreens('/(auth)/login');
  await advance(2000);
  await act(async () => {
    fireEvent.press(screen.getByText('Sign up'));
  });
  await flushDue();
  // Makes a failed navigation show up here instead of as a missing field in the test that follows.
  expect(result.getSegments()).toEqual(['(auth)', 'sign-up']);
  return result;
}

/**
 * The defaults pass every check and the password has to be given, so a test names just the field
 * it is about. The last name stays empty, as it is optional.
 */
function fillIn(fields: { firstName?: string; userName?: string; email?: string; password: string; answer?: string }) {
  fireEvent.changeText(screen.getByTestId('sign-up-first-name'), fields.firstName ?? 'Ann');
  fireEvent.changeText(screen.getByTestId('sign-up-user-name'), fields.userName ?? 'ann');
  fireEvent.changeText(screen.getByTestId('sign-up-email'), fields.email ?? 'ann@x.io');
  fireEvent.changeText(screen.getByTestId('sign-up-password'), fields.password);
  fireEvent.changeText(screen.getByTestId('sign-up-humanity'), fields.answer ?? '2');
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-up-submit'));
  });
  await flushDue();
}

/**
 * Reads the overlay from its text, the one that `SIGN_IN_OVERLAY` brings up.
 */
const overlayShown = () => screen.queryByText('Signing in..') !== null;

describe('checks before sending', () => {
  // The rows follow the order of the checks, and each passes those before its own. "Abcde1🔑" is 6
  // characters plus one key sign: 7 characters, though its `length` is 6 + 2 = 8 and would pass a
  // plain length test. "abcdefgh" lacks both a number and a capital, and the number is reported
  // first.
  test.each([
    ['empty', '', '2', 'Password field is required.'],
    ['7 characters', 'Abc1234', '2', 'Password must be at least 8 characters long.'],
    ['28 characters', 'Abcdefghijklmnopqrstuvwxyz12', '2', 'Password must be less than 28 characters long.'],
    ['of 7 characters, 8 UTF-16 units', 'Abcde1🔑', '2', 'Password must be at least 8 characters long.'],
    ['eight lower-case letters', 'abcdefgh', '2', 'Password must include at least one number.'],
    ['no capital', 'abcdefg1', '2', 'Password must include at least one uppercase letter.'],
    ['a cleared humanity answer', 'Abcdefg1', '', 'Hmm humanity check is incorrect.'],
    ['"2abc" as answer', 'Abcdefg1', '2abc', 'Hmm humanity check is incorrect.'],
  ])('password %s: "%s"', async (_label, password, answer, message) => {
    await openSignUp();
    fillIn({ password, answer });
    await submit();
    expect(screen.getByTestId('sign-up-error')).toHaveTextContent(message);
    // A form that fails stops before the request and before the overlay, so there is nothing to
    // close again.
    expect(requests).toHaveLength(0);
    expect(overlayShown()).toBe(false);
  });

  test('a cleared humanity field shows 0', async () => {
    await openSignUp();
    const field = screen.getByTestId('sign-up-humanity');
    expect(field.props.value).toBe('0');
    fireEvent.changeText(field, '2');
    expect(screen.getByTestId('sign-up-humanity').props.value).toBe('2');
    // The field is looked up again after each change, so that the current props are read and the
    // current handler is called.
    fireEvent.changeText(screen.getByTestId('sign-up-humanity'), '');
    expect(screen.getByTestId('sign-up-humanity').props.value).toBe('0');
  });

  // The two ends of the accepted range: 8 is the shortest, and 26 letters plus one digit make 27,
  // the longest.
  test.each([
    ['8 characters', 'Abcdefg1'],
    ['27 characters', 'Abcdefghijklmnopqrstuvwxyz1'],
  ])('a password of %s is sent, and the error line goes', async (_label, password) => {
    // The open reply keeps the request pending, so the overlay can still be seen at the end of the
    // test.
    signUpAnswer = holdReply;
    await openSignUp();
    // Fails once on purpose to bring up the error line; the second submit then has one to remove.
    fillIn({ password: '' });
    await submit();
    expect(screen.getByTestId('sign-up-error')).toBeOnTheScreen();

    fillIn({ password });
    await submit();
    await until(() => expect(requests).toHaveLength(1));
    expect(JSON.parse(requests[0]!.body)).toMatchObject({ password, subscribeUpdates: false, subscribeProducts: false });
    expect(screen.queryByTestId('sign-up-error')).toBeNull();
    expect(overlayShown()).toBe(true);
  });

  test.each([
    ['2', 2],
    ['', 0],
    ['2abc', 0],
    ['1.5', 0],
    [' 2 ', 2],
  ])('the humanity text %j reads as %p', (text, answer) => {
    // `Number` reads the whole text, so "2abc" is NaN and becomes 0, where `parseInt` would have
    // given 2. It ignores spaces at the ends, so " 2 " is 2, and 1.5 is dropped as not whole.
    expect(signUp.readHumanityAnswer(text)).toBe(answer);
  });
});

describe('sending', () => {
  test('"Sign up" pressed twice before a redraw sends one request', async () => {
    signUpAnswer = holdReply;
    await openSignUp();
    fillIn({ password: 'Abcdefg1' });
    // Both presses share one `act`, so no render comes between them. A guard that relied on a
    // re-rendered disabled button would let the second through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-up-submit'));
      fireEvent.press(screen.getByTestId('sign-up-submit'));
    });
    await until(() => expect(requests).toHaveLength(1));
    // Leaves time for a second request to arrive; checking right after the first could miss it.
    await advance(1000);
    expect(requests).toHaveLength(1);
  });

  test('a created account: the login screen with the e-mail filled in and the thanks in the sheet', async () => {
    const result = await openSignUp();
    fillIn({ firstName: 'Ann', userName: 'A&b=C', email: 'X@Y.io', password: 'Abcdefg1' });
    await submit();

    await until(() => expect(result.getSegments()).toEqual(['(auth)', 'login']));
    // The request carries the e-mail and user name in lower case, while the route parameters below
    // keep them as typed.
    expect(JSON.parse(requests[0]!.body)).toMatchObject({ email: 'x@y.io', username: 'a&b=c', first_name: 'Ann' });
    expect(console.log).toHaveBeenCalledWith('Created account.');
    // "&" and "=" in the user name would split a query string joined by hand; the name has to
    // arrive whole.
    expect(result.getSearchParams()).toMatchObject({ intent: 'signed-up', email: 'X@Y.io', userName: 'A&b=C' });
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('login-email').props.value).toBe('X@Y.io');
    expect(screen.getByTestId('sheet-index')).toHaveTextContent('1');
    expect(screen.getByText('Thanks A&b=C')).toBeOnTheScreen();
    expect(screen.getByText('Account created successfully, please sign in to X@Y.io')).toBeOnTheScreen();
  });

  test('an account that exists (409): the call\'s alert only, the form kept', async () => {
    signUpAnswer = { status: 409, body: { email: 'This e-mail has an account.' } };
    const result = await openSignUp();
    fillIn({ email: 'X@Y.io', password: 'Abcdefg1' });
    await submit();

    // The overlay closes after the reply has been handled, so its absence marks the point from
    // which the form can be checked.
    await until(() => expect(overlayShown()).toBe(false));
    expect(requests).toHaveLength(1);
    // The request function shows the server's message itself. A count of one proves that the
    // screen adds no second alert for a refused account.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'This e-mail has an account. \n');
    expect(result.getSegments()).toEqual(['(auth)', 'sign-up']);
    expect(screen.getByTestId('sign-up-email').props.value).toBe('X@Y.io');
    expect(screen.getByTestId('sign-up-password').props.value).toBe('Abcdefg1');
  });

  test('a dropped connection: the alert "error:" with its message, overlay closed', async () => {
    signUpAnswer = 'drop';
    const result = await openSignUp();
    fillIn({ password: 'Abcdefg1' });
    await submit();

    await until(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    // "fetch failed" is the message of Node's own fetch error, passed on unchanged by the screen.
    // Here the call throws, unlike the 409 above, which comes back as a reply.
    expect(Alert.alert).toHaveBeenCalledWith('error:', 'fetch failed');
    expect(overlayShown()).toBe(false);
    expect(result.getSegments()).toEqual(['(auth)', 'sign-up']);
  });
});

describe('links and Google', () => {
  test('the terms and privacy links open their web pages', async () => {
    await openSignUp();
    fireEvent.press(screen.getByText('Terms of Service'));
    fireEvent.press(screen.getByText('Privacy Policy.'));
    await flushDue();
    // Comparing the whole list of calls pins the order and number of pages opened, and the exact
    // query of each.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://lumora.app/other/terms-of-use?intent=terms-of-use&origin=chrome-ext&product=mobile-app'],
      ['https://lumora.app/other/privacy-policy?intent=privacy-policy&origin=mobile-appt&product=mobile-app'],
    ]);
  });

  test('the login screen\'s "Reset password" opens the reset page', async () => {
    host.renderAuthScreens('/(auth)/login');
    await advance(2000);
    fireEvent.press(screen.getByText('Reset password'));
    await flushDue();
    expect(Linking.openURL).toHaveBeenCalledWith('https://lumora.app/account/reset-password');
  });

  test('without Google\'s client id (as the app ships) the Google button opens nothing', async () => {
    await openSignUp();
    await act(async () => {
      fireEvent.press(screen.getByTestId('google-sign-in'));
    });
    await flushDue();
    // The press returns at the configuration check, before the busy mark is claimed or the overlay
    // shown, so the button stays usable.
    expect(authSession().promptAsync).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Google sign-in is not configured in this build');
  });
});
