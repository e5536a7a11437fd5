/*
 * Pins what the colour lookups hand out at shares on and around their band bounds. One shared list
 * of shares is run through a lookup, and the rows are compared whole with a table written out in
 * the test, so a changed pair shows as a differing row at its share. Some bounds that the list
 * steps over are read singly after the table. Text and ring colours are checked case by case on
 * both sides of their limits.
 */
import {
  getAgeColor,
  getBirthdaysColor,
  getDecadeRingColor,
  getProgressBarColorMiniUserInfo,
  getProgressBarColorMiniUserInfoLight,
  getProgressBarColors,
  getProgressBarColorsLight,
  getTealTextColor,
  type GradientPair,
} from './colors';

/**
 * Colours are compared as strings, so the spacing counts too: S and P have spaces after their
 * commas, V, G and R have none, just as in colors.ts.
 */
const V = 'rgb(150,105,200)';
const S = 'rgb(148, 163, 184)';
const P = 'rgb(203, 213, 225)';
const G = 'rgb(0,180,120)';
const R = 'rgb(255,0,100)';

// The shares every table is read at: both sides of each common bound, the ends and the values outside.
const SHARES = [0, 5, 5.01, 15, 30, 50, 70, 75, 80, 88, 93, 95, 98, 100, 100.01, -0.01, Number.NaN] as const;

type Row = [share: number, start: string, end: string];

/**
 * Spreads the pair behind its share, so a row reads [5.01, start, end]. The lookup gets the share
 * alone, which is why the mini bar lookups are wrapped to fix their mode. toEqual takes NaN as
 * equal to NaN, so the last row can match.
 */
function tableOf(lookUp: (share: number) => GradientPair): Row[] {
  return SHARES.map((share) => [share, ...lookUp(share)]);
}

describe('bar colour tables', () => {
  test('dark scheme', () => {
    // The first and last bands include their upper bound, the others leave it to the next band: 5
    // is still V to V, while 15 already has the end colour of the band up to 30. 100.01 runs past
    // every band to the fallback. -0.01 gets there by the check ahead of the loop; without it,
    // -0.01 <= 5 would give V to V.
    expect(tableOf(getProgressBarColors)).toEqual<Row[]>([
      [0, V, V],
      [5, V, V],
      [5.01, V, 'rgb(150,150,200)'],
      [15, V, 'rgb(150,210,255)'],
      [30, V, 'rgb(0,210,255)'],
      [50, V, 'rgb(0,210,210)'],
      [70, V, 'rgb(0,210,210)'],
      [75, V, 'rgb(0,210,210)'],
      [80, V, 'rgb(0,210,210)'],
      [88, V, 'rgb(0,210,170)'],
      [93, V, 'rgb(0,210,170)'],
      [95, V, 'rgb(0,210,170)'],
      [98, G, G],
      [100, G, G],
      [100.01, V, 'rgb(0,210,255)'],
      [-0.01, V, 'rgb(0,210,255)'],
      [Number.NaN, V, 'rgb(0,210,255)'],
    ]);
  });

  test('light scheme', () => {
    expect(tableOf(getProgressBarColorsLight)).toEqual<Row[]>([
      [0, S, S],
      [5, S, S],
      [5.01, P, S],
      [15, P, S],
      [30, P, S],
      [50, P, S],
      [70, P, 'rgb(0,210,210)'],
      [75, P, 'rgb(0,210,210)'],
      [80, P, 'rgb(0,210,210)'],
      [88, P, 'rgb(0,210,170)'],
      [93, 'rgba(148, 163, 184, 0.7)', 'rgb(0,210,170)'],
      [95, 'rgba(148, 163, 184, 0.7)', 'rgb(0,210,170)'],
      [98, G, G],
      [100, G, G],
      [100.01, P, S],
      [-0.01, P, S],
      [Number.NaN, P, S],
    ]);
  });

  test('the dark mini bar in birthday mode is the dark bar table, fallback included', () => {
    for (const share of SHARES) {
      // Compared with the other lookup instead of literals, so the colours themselves rest on the
      // dark scheme test above.
      expect(getProgressBarColorMiniUserInfo(share, true)).toEqual(getProgressBarColors(share));
    }
  });

  test('dark mini bar, life mode', () => {
    expect(tableOf((share) => getProgressBarColorMiniUserInfo(share, false))).toEqual<Row[]>([
      [0, 'rgb(0,255,150)', 'rgb(0,255,150)'],
      [5, 'rgb(0,255,150)', 'rgb(0,255,150)'],
      [5.01, V, 'rgb(0,255,150)'],
      [15, V, 'rgb(0,255,150)'],
      [30, V, 'rgb(0,255,185)'],
      [50, V, 'rgb(0,210,255)'],
      [70, V, 'rgb(255,100,150)'],
      [75, V, 'rgb(255,100,150)'],
      [80, V, R],
      [88, V, R],
      [93, R, R],
      [95, R, R],
      [98, R, R],
      [100, R, R],
      [100.01, V, 'rgb(0,210,255)'],
      [-0.01, V, 'rgb(0,210,255)'],
      [Number.NaN, V, 'rgb(0,210,255)'],
    ]);
    // 40, 55 and 90 are bounds of the life table that SHARES lacks. Each belongs to the band it
    // opens, so 55 has left the band of 50 and takes the peach end.
    expect(getProgressBarColorMiniUserInfo(55, false)).toEqual([V, 'rgb(255,150,100)']);
    expect(getProgressBarColorMiniUserInfo(40, false)).toEqual([V, 'rgb(0,210,255)']);
    expect(getProgressBarColorMiniUserInfo(90, false)).toEqual([R, R]);
  });

  test('light mini bar, birthday mode', () => {
    // Parts from the light bar table at 30 and 50, where the end colour has already turned, and
    // from 88 to 95, where the start is S.
    expect(tableOf((share) => getProgressBarColorMiniUserInfoLight(share, true))).toEqual<Row[]>([
      [0, S, S],
      [5, S, S],
      [5.01, P, S],
      [15, P, S],
      [30, P, 'rgb(0,210,255)'],
      [50, P, 'rgb(0,210,210)'],
      [70, P, 'rgb(0,210,210)'],
      [75, P, 'rgb(0,210,210)'],
      [80, P, 'rgb(0,210,210)'],
      [88, S, 'rgb(0,210,170)'],
      [93, S, 'rgb(0,210,170)'],
      [95, S, 'rgb(0,210,170)'],
      [98, G, G],
      [100, G, G],
      [100.01, P, S],
      [-0.01, P, S],
      [Number.NaN, P, S],
    ]);
  });

  test('light mini bar, life mode', () => {
    expect(tableOf((share) => getProgressBarColorMiniUserInfoLight(share, false))).toEqual<Row[]>([
      [0, S, S],
      [5, S, S],
      [5.01, P, S],
      [15, P, S],
      [30, P, S],
      [50, P, 'rgb(0,210,255)'],
      [70, V, 'rgb(255,100,150)'],
      [75, V, 'rgb(255,100,150)'],
      [80, V, R],
      [88, V, R],
      [93, R, R],
      [95, R, R],
      [98, R, R],
      [100, R, R],
      [100.01, P, S],
      [-0.01, P, S],
      [Number.NaN, P, S],
    ]);
    expect(getProgressBarColorMiniUserInfoLight(55, false)).toEqual([P, 'rgb(255,150,100)']);
    // The start turns from P to V at 65, between the listed shares 50 and 70.
    expect(getProgressBarColorMiniUserInfoLight(65, false)).toEqual([V, 'rgb(255,100,150)']);
  });

  test('the pairs handed out cannot be changed by a caller', () => {
    // A lookup returns the table's own pair, not a copy, so a write to it would recolour every
    // later bar in that band.
    expect(Object.isFrozen(getProgressBarColors(50))).toBe(true);
    expect(Object.isFrozen(getProgressBarColorMiniUserInfoLight(50, false))).toBe(true);
  });
});

describe('figure text colours', () => {
  // Both ends, 358 and 366, are highlighted. NaN fails both comparisons and so stays plain.
  test.each([
    [undefined, 'text-foreground'],
    [0, 'text-foreground'],
    [357, 'text-foreground'],
    [358, 'text-teal-200'],
    [366, 'text-teal-200'],
    [367, 'text-foreground'],
    [Number.NaN, 'text-foreground'],
  ])('age at %p days to the birthday: %s', (days, color) => {
    expect(getAgeColor(days)).toBe(color);
  });

  // Here both limits are outside: 0 and 10 stay plain, 1 and 9 are highlighted.
  test.each([
    [undefined, 'text-foreground'],
    [0, 'text-foreground'],
    [1, 'text-teal-200'],
    [9, 'text-teal-200'],
    [10, 'text-foreground'],
  ])('days to the birthday at %p: %s', (days, color) => {
    expect(getBirthdaysColor(days)).toBe(color);
  });

  test.each([
    [89.99, 'text-foreground'],
    [90, 'text-teal-200'],
    [99.99, 'text-teal-200'],
    [100, 'text-foreground'],
    [Number.NaN, 'text-foreground'],
  ])('share %p: %s', (share, color) => {
    expect(getTealTextColor(share)).toBe(color);
  });
});

describe('decade ring colours', () => {
  // The fraction runs from 0 to 1, not to 100. From 0.9 on, green wins before ring or scheme is
  // looked at. Index 6 is past the six entries of either table and takes the shared spare colour.
  test.each([
    [0, 0.5, true, 'rgba(130, 80, 180, 1)'],
    [1, 0.5, true, 'rgba(170, 120, 220, 1)'],
    [2, 0.5, true, 'rgba(200, 150, 240, 1)'],
    [3, 0.5, true, 'rgba(0, 200, 200, 1)'],
    [4, 0.5, true, 'rgba(0, 230, 230, 1)'],
    [5, 0.5, true, 'rgba(0, 255, 255, 1)'],
    [6, 0.5, true, 'rgba(0, 255, 255, 1)'],
    [0, 0.5, false, 'rgba(71, 85, 105, 1)'],
    [2, 0.5, false, 'rgba(70, 85, 105, 1)'],
    [3, 0.5, false, 'rgba(70, 85, 105, 1)'],
    [5, 0.5, false, 'rgba(71, 85, 105, 1)'],
    [6, 0.5, false, 'rgba(0, 255, 255, 1)'],
    [0, 0.9, true, 'rgba(34, 197, 94, 1)'],
    [4, 1, false, 'rgba(34, 197, 94, 1)'],
    [0, 0.8999, false, 'rgba(71, 85, 105, 1)'],
  ])('ring %p at %p (dark %p): %s', (index, fraction, isDark, color) => {
    expect(getDecadeRingColor(index, fraction, isDark)).toBe(color);
  });

  test('takes the opacity the chart asks for', () => {
    expect(getDecadeRingColor(1, 0.2, true, 0.25)).toBe('rgba(170, 120, 220, 0.25)');
  });
});
