/**
 * The account calls against a fake API server on the loopback interface: the exact bodies sent
 * (as raw text, so field order counts), the alerts shown and the record each outcome answers.
 */
import Constants from 'expo-constants';
import { Alert } from 'react-native';

import { installNodeFetch, startLoopbackServer, type LoopbackServer, type RecordedRequest, type Reply } from '../../test/loopback-server';

import { accountReplyKind } from './account-reply';

/**
 * A type-only reference, erased at compile time, so it does not load the module before `beforeAll`
 * has prepared the configuration.
 */
type Calls = typeof import('./account-calls');

/**
 * The two ids differ so that a call using the wrong one shows up in the body comparison.
 */
const MANUAL_ID = 'manualClientIdForTests0000000000000000001';
const GOOGLE_ID = 'googleClientIdForTests0000000000000000002';
/**
 * Mixed case and an inner space would expose any lower-casing or stripping of the password.
 */
const PASSWORD = 'Pa55 Word1';
const USER = { id: 42, email: 'user@example.com', first_name: 'Ann', last_name: 'Lee', is_staff: false, auth_type: 'manaul' };
const FULL_REPLY = { access_token: 'access-manual-7', refresh_token: 'refresh-manual-7', expires_in: 3600, user: USER };

/**
 * Replies keyed by the request URL including its query string. The server looks them up when a
 * request arrives, so a test sets them just before its call; a URL without an entry gets a 404.
 */
const answers: Record<string, Reply> = {};
let server: LoopbackServer;
let requests: RecordedRequest[];
let calls: Calls;
/**
 * Gathers console arguments across the whole file and is not emptied between tests, because the
 * last test searches everything logged before it.
 */
const logLines: unknown[][] = [];

function answer(path: string, reply: Reply): void {
  answers[path] = reply;
}

installNodeFetch();

// The order matters. The server must be listening before its base address is known, and the
// configuration must hold that address and the client ids before account-calls is required, since
// that module takes its client pair once while loading. The console is replaced first as well, so
// lines logged during loading are collected too.
beforeAll(async () => {
  server = await startLoopbackServer(({ url }) => answers[url] ?? { status: 404, body: { detail: 'Not found' } });
  requests = server.requests;
  Constants.expoConfig = {
    ...Constants.expoConfig!,
    extra: { ...Constants.expoConfig?.extra, PROD_BASEURL: server.base, PROD_MANUAL_CLIENT_ID: MANUAL_ID, PROD_GOOGLE_CLIENT_ID: GOOGLE_ID },
  };
  for (const method of ['log', 'error', 'warn', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => logLines.push(args));
  }
  calls = require('./account-calls') as Calls;
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because this is the server's own array; assigning a new one would cut the
  // tests off from later requests.
  requests.length = 0;
  // Without this, a reply set by one test would still be served to the next.
  for (const path of Object.keys(answers)) delete answers[path];
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('Login', () => {
  const login = () => calls.Login('User@Example.COM', PASSWORD);

  test('sends the e-mail lower-cased and the password as typed, without a bearer token; answers the reply', async () => {
    answer('/auth/login-manual', { status: 200, body: FULL_REPLY });
    const reply = await login();

    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent!.method).toBe('POST');
    expect(sent!.headers['content-type']).toBe('application/json');
    expect(sent!.headers.authorization).toBeUndefined();
    // The key order is that of the body literal in `Login`, so reordering fields there fails this
    // comparison even though the JSON would mean the same.
    expect(sent!.body).toBe(
      `{"username":"user@example.com","password":"Pa55 Word1","grant_type":"password","client_id":"${MANUAL_ID}","auth_type":"manaul","product":"lumora-mobile-app-1"}`,
    );
    expect(reply).toEqual(FULL_REPLY);
    expect(accountReplyKind(reply)).toBe('signed-in');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('a 400 shows one alert and answers status 400', async () => {
    answer('/auth/login-manual', { status: 400, body: { error: 'invalid_grant' } });
    const reply = await login();
    // `Login` handles 400 before its general refusal, which is why this record carries a status
    // while the other refusals answer `{ ok: false }`.
    expect(reply).toEqual({ status: 400 });
    expect(accountReplyKind(reply)).toBe('wrong-credentials');
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Incorrect Email / Password', undefined, [{ text: 'OK' }]);
  });

  // The rows reach two different exits of `Login`: 401 and 500 stop at the status, while the 200
  // rows pass it and are turned down by `isSignInReply` because a session could not be built from
  // them.
  test.each<[string, Reply]>([
    ['401', { status: 401, body: { detail: 'no' } }],
    ['500', { status: 500 }],
    ['200 without user', { status: 200, body: { access_token: 'a', refresh_token: 'r', expires_in: 60 } }],
    ['200 with a user without id', { status: 200, body: { ...FULL_REPLY, user: { email: 'e' } } }],
    ['200 with an empty refresh token', { status: 200, body: { ...FULL_REPLY, refresh_token: '' } }],
    ['200 without a body', { status: 200 }],
  ])('%s: no alert, ok false', async (_label, reply) => {
    answer('/auth/login-manual', reply);
    const answered = await login();
    expect(answered).toEqual({ ok: false });
    expect(accountReplyKind(answered)).toBe('refused');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('a dropped connection fails the call', async () => {
    answer('/auth/login-manual', 'drop');
    // The call logs the network error and rethrows it, so the caller sees a rejection and not one
    // of the reply records.
    await expect(login()).rejects.toThrow();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('LoginGoogle', () => {
  // Holds no user, so the user in the final answer can only have come from the get-user reply.
  const CONVERTED = { access_token: 'A1', refresh_token: 'R1', expires_in: 3600 };
  const getUserCalls = () => requests.filter((r) => r.url.startsWith('/api/get-user'));

  test('exchanges the token, fetches the account with the new bearer token and answers both together', async () => {
    answer('/auth/convert-token', { status: 200, body: CONVERTED });
    answer('/api/get-user?product=lumora-mobile-app-1', { status: 200, body: { user: USER } });
    const reply = await calls.LoginGoogle('g1');

    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /auth/convert-token',
      'GET /api/get-user?product=lumora-mobile-app-1',
    ]);
    const [convert, getUser] = requests;
    expect(convert!.headers['content-type']).toBe('application/json');
    expect(convert!.headers.authorization).toBeUndefined();
    expect(convert!.body).toBe(
      `{"token":"g1","backend":"google-oauth2","client_id":"${GOOGLE_ID}","grant_type":"convert_token","auth_type":"google"}`,
    );
    // `A1` comes from the convert reply; the Google token `g1` passed in must not be used here.
    expect(getUser!.headers.authorization).toBe('Bearer A1');
    expect(getUser!.headers['content-type']).toBe('application/json');
    expect(getUser!.body).toBe('');
    expect(reply).toEqual({ ...CONVERTED, user: USER });
    expect(accountReplyKind(reply)).toBe('signed-in');
  });

  // The first row fails on the status, the other two on the check that both tokens are present.
  test.each<[string, Reply]>([
    ['convert 400', { status: 400, body: { error: 'invalid_token' } }],
    ['convert 200 without a refresh token', { status: 200, body: { access_token: 'A1', expires_in: 3600 } }],
    ['convert 200 without a body', { status: 200 }],
  ])('%s: the error record and no get-user request', async (_label, reply) => {
    answer('/auth/convert-token', reply);
    const answered = await calls.LoginGoogle('g1');
    expect(answered).toEqual({ error: 'Failed to submit the form' });
    expect(accountReplyKind(answered)).toBe('form-failure');
    // The exchange must succeed first, as the second request needs its access token for the bearer
    // header.
    expect(getUserCalls()).toHaveLength(0);
  });

  // The 401 row carries a complete user, which shows that the status is judged before the body is
  // read.
  test.each<[string, Reply]>([
    ['get-user 401', { status: 401, body: { user: USER } }],
    ['get-user 200 {}', { status: 200, body: {} }],
    ['get-user 200 without a body', { status: 200 }],
    ['get-user 200 with a user without id', { status: 200, body: { user: { email: 'e' } } }],
  ])('%s: the error record', async (_label, reply) => {
    answer('/auth/convert-token', { status: 200, body: CONVERTED });
    answer('/api/get-user?product=lumora-mobile-app-1', reply);
    expect(await calls.LoginGoogle('g1')).toEqual({ error: 'Failed to submit the form' });
    // Shows that the failure came from the second step: the exchange was accepted and the account
    // was asked for once.
    expect(getUserCalls()).toHaveLength(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('SignUpManual', () => {
  // The values are picked to reveal unwanted changes: the empty last name and the false flags must
  // be sent, not left out, and `A&b=C` would look different if the body were form-encoded.
  const signUp = () => calls.SignUpManual('Ann', '', 'A&b=C', 'X@Y.io', 'Abcdefg1', false, false);

  test('sends e-mail and user name lower-cased, the rest as typed; an empty 201 is a created account', async () => {
    answer('/api/sign-up', { status: 201 });
    const reply = await signUp();

    expect(requests).toHaveLength(1);
    expect(requests[0]!.headers['content-type']).toBe('application/json');
    expect(requests[0]!.headers.authorization).toBeUndefined();
    expect(requests[0]!.body).toBe(
      '{"email":"x@y.io","username":"a&b=c","password":"Abcdefg1","first_name":"Ann","last_name":"","subscribeUpdates":false,"subscribeProducts":false,"auth_type":"manual"}',
    );
    // With no body there is no record to pass on, so an empty one stands for success.
    expect(reply).toEqual({});
    expect(accountReplyKind(reply)).toBe('account-created');
  });

  // An object is handed back as it came, `{ id: 9 }`. The text `Created` is valid JSON but not a
  // record, so it is replaced by `{}`, and both count as created.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['a JSON object', { id: 9 }, { id: 9 }],
    ['JSON that is not an object', 'Created', {}],
  ])('a 2xx with %s as body is a created account', async (_label, body, expected) => {
    answer('/api/sign-up', { status: 200, body });
    const reply = await signUp();
    expect(reply).toEqual(expected);
    expect(accountReplyKind(reply)).toBe('account-created');
  });

  // The message is e-mail, space, line break, user name. A missing field becomes empty text while
  // the separator stays, giving `E \n`; only a body that is not a record gets the fallback
  // sentence.
  test.each<[string, unknown, string]>([
    ['both fields', { email: 'E', username: 'U' }, 'E \nU'],
    ['only the e-mail', { email: 'E' }, 'E \n'],
    ['no body', undefined, 'Something went wrong.'],
  ])('409 with %s: one "Error" alert, ok false', async (_label, body, message) => {
    answer('/api/sign-up', { status: 409, body });
    const reply = await signUp();
    expect(reply).toEqual({ ok: false });
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Error', message);
  });

  test('500: no alert, ok false', async () => {
    // The body has the same shape as a conflict reply, proving that the 409 status, not the body,
    // triggers the alert.
    answer('/api/sign-up', { status: 500, body: { email: 'E' } });
    expect(await signUp()).toEqual({ ok: false });
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('a build without client ids (as the app ships)', () => {
  test('Login and LoginGoogle send nothing and answer their failure records', async () => {
    let shipped!: Calls;
    // A fresh module registry is needed because account-calls keeps the client pair it read at
    // load. expo-constants is required inside it too, so that the changed configuration belongs to
    // the same instance the new account-calls will import. The shared `calls` keeps its ids.
    jest.isolateModules(() => {
      const isolatedConstants = require('expo-constants').default as typeof Constants;
      const extra = { ...isolatedConstants.expoConfig?.extra, PROD_BASEURL: server.base, PROD_MANUAL_CLIENT_ID: '', PROD_GOOGLE_CLIENT_ID: '' };
      isolatedConstants.expoConfig = { ...isolatedConstants.expoConfig!, extra };
      shipped = require('./account-calls') as Calls;
    });
    // These replies would give different outcomes if a request went out: the 400 would show an
    // alert and answer `{ status: 400 }`, so the failure records below must come from the client
    // id check.
    answer('/auth/login-manual', { status: 400 });
    answer('/auth/convert-token', { status: 200, body: { access_token: 'A1', refresh_token: 'R1' } });

    expect(await shipped.Login('User@Example.COM', PASSWORD)).toEqual({ ok: false });
    expect(await shipped.LoginGoogle('g1')).toEqual({ error: 'Failed to submit the form' });
    expect(requests).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('an environment without a client pair still loads and sends nothing', async () => {
    const previous = process.env.EXPO_PUBLIC_APP_ENV;
    // Set before the isolated require, because the client pair is picked while the module loads.
    process.env.EXPO_PUBLIC_APP_ENV = 'staging';
    let other!: Calls;
    try {
      jest.isolateModules(() => {
        other = require('./account-calls') as Calls;
      });
    } finally {
      // Assigning undefined to an environment variable would store the text `undefined`, so a
      // variable that was not set has to be deleted. Being in `finally`, this also runs when
      // loading throws.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_APP_ENV;
      else process.env.EXPO_PUBLIC_APP_ENV = previous;
    }
    expect(await other.Login('a@b.c', PASSWORD)).toEqual({ ok: false });
    expect(await other.LoginGoogle('g1')).toEqual({ error: 'Failed to submit the form' });
    expect(requests).toHaveLength(0);
  });
});

test('no log line of these calls carries a password, token, client id or e-mail', () => {
  const logged = JSON.stringify(logLines);
  // Guards against passing on an empty log. The lines come from the earlier tests, so this test
  // cannot pass when run alone.
  expect(logLines.length).toBeGreaterThan(0);
  for (const secret of [PASSWORD, 'Abcdefg1', MANUAL_ID, GOOGLE_ID, 'access-manual-7', 'refresh-manual-7', 'user@example.com', 'x@y.io']) {
    expect(logged).not.toContain(secret);
  }
  // These tokens are too short for a plain substring search, which could hit them inside unrelated
  // words; the word boundaries require them to stand alone.
  expect(logged).not.toMatch(/\b(A1|R1|g1)\b/i);
});
