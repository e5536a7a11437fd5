/*
 * Feeds redirectSystemPath whole links and checks what the router would open: null, a bare sign-in
 * route, or the link unchanged. The tables vary slashes, case, escaping and query, since all of
 * these must reduce to one pathname.
 */
import { redirectSystemPath } from './native-intent';

const open = (path: string) => redirectSystemPath({ path, initial: false });

describe('links from outside the app', () => {
  test.each([
    'com.lumora.lumoraapp:/oauthredirect?code=c',
    'com.lumora.lumoraapp://oauthredirect?code=c&state=s',
    'com.lumora.lumoraapp:/oauthredirect',
  ])("Google's return %j opens nothing", (path) => {
    expect(open(path)).toBeNull();
  });

  // For example, "://Login/?intent=forceLogout#top" is cut at the "?", loses its empty segments
  // and is lower-cased to "login".
  test.each([
    'com.lumora.lumoraapp://(auth)/login?intent=forceLogout',
    'com.lumora.lumoraapp://login?intent=forceLogout',
    'com.lumora.lumoraapp:///login?intent=signed-up&email=a%40b.c&userName=x',
    'com.lumora.lumoraapp://%28auth%29/login?intent=forceLogout',
    'com.lumora.lumoraapp://Login/?intent=forceLogout#top',
    '/(auth)/login?intent=forceLogout',
  ])('%j opens the bare login screen', (path) => {
    expect(open(path)).toBe('/(auth)/login');
  });

  test('the sign-up screen opens without a query', () => {
    expect(open('com.lumora.lumoraapp://sign-up?intent=x')).toBe('/(auth)/sign-up');
  });

  test.each([
    'com.lumora.lumoraapp://(other)/calendar-modal',
    'com.lumora.lumoraapp://(other)/advertise?intent=advertise&promo-img=a.png',
    'com.lumora.lumoraapp://no/such/screen',
  ])('%j is opened as it came', (path) => {
    // Unlike the open helper, this passes initial as true; the result doesn't depend on it.
    expect(redirectSystemPath({ path, initial: true })).toBe(path);
  });
});
