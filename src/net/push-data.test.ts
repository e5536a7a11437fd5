/*
 * Follows push data from the raw record to the plan of a tap: routes in the order they open, and
 * the fields that were refused. The helpers that check paths and pick fields are also tested on
 * their own. The functions return plain values, so nothing is mocked, but one test reads the
 * routes directory to hold the screen list to it.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { APP_ROUTE_FILES } from './app-routes';
import { isInternalRoutePath, planPushTap, readPushData } from './push-data';

/**
 * Written out instead of imported, so a change to PROMOTION_ROUTE shows up as a failing test.
 */
const PROMO = '/(other)/advertise?intent=advertise';

describe('where a tap on a push notification leads', () => {
  // Empty text, false and 0 count as not set, so they open nothing and are not reported as refused
  // either.
  test.each([
    ['advertise with an image', { advertise: 'yes', promoImg: 'summer-sale_2.png' }, [`${PROMO}&promo-img=summer-sale_2.png`]],
    ['advertise true without an image', { advertise: true }, [PROMO]],
    ['advertise with an empty image', { advertise: '1', promoImg: '' }, [PROMO]],
    ['a screen of the app', { screen: '/(drawer)/calendar' }, ['/(drawer)/calendar']],
    ['a screen with a query', { screen: '/(other)/tool?selected=stopwatch' }, ['/(other)/tool?selected=stopwatch']],
    [
      'advertise and a screen: the promotion first, then the screen',
      { advertise: 'yes', promoImg: 'a.png', screen: '/(drawer)/settings' },
      [`${PROMO}&promo-img=a.png`, '/(drawer)/settings'],
    ],
    ['neither', { title: 'hello' }, []],
    ['advertise empty, false or 0', { advertise: '', screen: '' }, []],
    ['advertise false', { advertise: false }, []],
    ['advertise 0', { advertise: 0 }, []],
    ['no data at all', undefined, []],
    ['data that is not a record', 'advertise', []],
  ])('%s', (_label, data, routes) => {
    expect(planPushTap(data)).toEqual({ routes, refused: [] });
  });

  // These fail at different checks: some do not start with "/", some contain "//" (even inside the
  // query of a real screen, as in the last one), and others hold a backslash or a line break.
  test.each([
    'https://evil.example/phish',
    '//evil',
    'com.other://x',
    'com.lumora.lumoraapp://(other)/debug',
    'mailto:someone@example.com',
    '(drawer)/calendar',
    '/(drawer)//calendar',
    '/\\evil.example',
    '/(drawer)/calendar\nx',
    ' /(drawer)/calendar',
    '/(other)/tool?next=https://evil.example',
  ])('a hostile screen %j is refused and not followed', (screen) => {
    expect(planPushTap({ screen })).toEqual({ routes: [], refused: ['screen'] });
  });

  test('a screen that is not a text is refused', () => {
    // `readPushData` would silently drop this object; `planPushTap` looks at the raw record
    // instead, which is why the field is reported.
    expect(planPushTap({ screen: { pathname: '/x' } })).toEqual({ routes: [], refused: ['screen'] });
  });

  test('with advertise, a hostile screen still leaves the promotion open', () => {
    expect(planPushTap({ advertise: 'yes', screen: 'https://evil.example' })).toEqual({
      routes: [PROMO],
      refused: ['screen'],
    });
  });

  // A refused image costs only the `promo-img` parameter; the promotion still opens. The last name
  // is 97 + 4 = 101 characters long.
  test.each(['../x', 'a&b', 'a#b', 'a?b=c', 'img/a.png', '..', 'a b.png', `${'x'.repeat(97)}.png`])(
    'a hostile image name %j is left out of the promotion route',
    (promoImg) => {
      expect(planPushTap({ advertise: 'yes', promoImg })).toEqual({ routes: [PROMO], refused: ['promoImg'] });
    },
  );

  test('an image name that is not a text is left out', () => {
    expect(planPushTap({ advertise: 'yes', promoImg: 42 })).toEqual({ routes: [PROMO], refused: ['promoImg'] });
  });

  // `promoImg` is looked at only when `advertise` is set, so here it is neither used nor refused.
  test('an image name without advertise opens nothing', () => {
    expect(planPushTap({ promoImg: 'a.png' })).toEqual({ routes: [], refused: [] });
  });
});

describe('a screen must name a route of the app', () => {
  // Group segments may be left out: '/home/tab-2' skips both '(drawer)' and '(tabs)'. '/' matches
  // 'index', whose last segment is dropped to leave an empty route. The sign-in screens lose their
  // query and fragment, while '/(other)/tool' keeps its query.
  test.each([
    ['/(drawer)/calendar', '/(drawer)/calendar'],
    ['/calendar', '/calendar'],
    ['/(drawer)/(tabs)/tools', '/(drawer)/(tabs)/tools'],
    ['/home/tab-2', '/home/tab-2'],
    ['/', '/'],
    ['/(other)/tool?selected=stopwatch-tool', '/(other)/tool?selected=stopwatch-tool'],
    ['/(auth)/login?intent=forceLogout', '/(auth)/login'],
    ['/(auth)/sign-up?email=someone@example.com#top', '/(auth)/sign-up'],
  ])('%j is followed as %j', (screen, route) => {
    expect(planPushTap({ screen })).toEqual({ routes: [route], refused: [] });
  });

  // All of these are well-formed paths, so it is the lookup in APP_ROUTE_FILES that refuses them;
  // a match must use up every segment, which rules out '/(drawer)/calendar/extra'.
  test.each(['/(drawer)/nowhere-such-route', '/(drawer)/calendar/extra', '/(other)/_layout', '/+not-found', '/(tabs)/explore/index/x'])(
    '%j names no screen: refused',
    (screen) => {
      expect(planPushTap({ screen })).toEqual({ routes: [], refused: ['screen'] });
    },
  );

  test('the list of screens is the route files on disk', () => {
    const routes = path.resolve(__dirname, '../routes');
    const onDisk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return onDisk(full);
        // Gives the form used in the list: '(drawer)/calendar.tsx' becomes '(drawer)/calendar'.
        return [path.relative(routes, full).replace(/\.tsx?$/, '')];
      });
    const screens = onDisk(routes).filter((file) => !/(^|\/)(_layout|\+not-found|\+native-intent)$/.test(file));
    // `sort` works in place, so the shared list is copied first; sorting both sides makes the
    // order of entries irrelevant.
    expect([...APP_ROUTE_FILES].sort()).toEqual(screens.sort());
  });
});

describe('internal route paths', () => {
  // '/+not-found' passes here although `planPushTap` refuses it: this check judges the form of a
  // path, not whether a screen exists.
  test.each(['/', '/(drawer)/(tabs)/home/tab-0', '/(other)/advertise?intent=advertise&promo-img=a.png', '/+not-found'])(
    '%j is a path of the app',
    (path) => expect(isInternalRoutePath(path)).toBe(true),
  );

  test.each([
    ['empty', ''],
    ['relative', 'x/y'],
    ['too long', `/${'a'.repeat(2048)}`],
    ['with a control character', '/a\u0000b'],
  ])('not a path of the app: %s', (_label, path) => expect(isInternalRoutePath(path)).toBe(false));
});

describe('reading push data', () => {
  test('keeps the three fields of their kinds and drops anything else', () => {
    expect(readPushData({ advertise: true, promoImg: 'a.png', screen: '/x', other: 1 })).toEqual({
      advertise: true,
      promoImg: 'a.png',
      screen: '/x',
    });
    // Each field is judged alone, and one of the wrong kind is left out, not converted.
    expect(readPushData({ advertise: { on: true }, promoImg: ['a.png'], screen: 7 })).toEqual({});
    expect(readPushData(null)).toEqual({});
    // An array is also an object to `typeof`, so it needs its own check to read as no data.
    expect(readPushData(['/x'])).toEqual({});
  });
});
