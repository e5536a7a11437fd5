/*
 * Pins the mapping from a day's numeric code to its exact colour string in the light and dark
 * themes. One table covers the codes that have a colour, another samples codes that yield
 * undefined, and the other tests check the order and distinctness of the entry colours.
 */
import { colorCodes, getDayColor } from './calendar-colors';

describe('day colours', () => {
  test('the entry colours are the codes 1 to 20 in order', () => {
    expect(colorCodes).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
  });

  // Rows hold code, light colour, dark colour. Codes 1 to 20 and 96 look the same in both themes;
  // 0, 97, 98 and 99 differ, with 0 going from alpha 0 to 0.05.
  test.each([
    [0, 'rgba(0, 255, 255, 0)', 'rgba(0, 255, 255, 0.05)'],
    [1, 'rgba(255, 0, 0, 1)', 'rgba(255, 0, 0, 1)'],
    [2, 'rgba(0, 0, 200, 1)', 'rgba(0, 0, 200, 1)'],
    [3, 'rgba(0, 200, 200, 1)', 'rgba(0, 200, 200, 1)'],
    [4, 'rgba(75, 0, 130, 1)', 'rgba(75, 0, 130, 1)'],
    [5, 'rgba(139, 69, 19, 1)', 'rgba(139, 69, 19, 1)'],
    [6, 'rgba(255, 140, 0, 1)', 'rgba(255, 140, 0, 1)'],
    [7, 'rgba(255, 200, 0, 1)', 'rgba(255, 200, 0, 1)'],
    [8, 'rgba(255, 105, 180, 1)', 'rgba(255, 105, 180, 1)'],
    [9, 'rgba(105, 105, 105, 1)', 'rgba(105, 105, 105, 1)'],
    [10, 'rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 1)'],
    [11, 'rgba(34, 139, 34, 1)', 'rgba(34, 139, 34, 1)'],
    [12, 'rgba(255, 69, 0, 1)', 'rgba(255, 69, 0, 1)'],
    [13, 'rgba(70, 130, 180, 1)', 'rgba(70, 130, 180, 1)'],
    [14, 'rgba(128, 0, 128, 1)', 'rgba(128, 0, 128, 1)'],
    [15, 'rgba(255, 20, 147, 1)', 'rgba(255, 20, 147, 1)'],
    [16, 'rgba(210, 105, 30, 1)', 'rgba(210, 105, 30, 1)'],
    [17, 'rgba(0, 128, 128, 1)', 'rgba(0, 128, 128, 1)'],
    [18, 'rgba(255, 0, 127, 1)', 'rgba(255, 0, 127, 1)'],
    [19, 'rgba(0, 255, 127, 1)', 'rgba(0, 255, 127, 1)'],
    [20, 'rgba(138, 43, 226, 1)', 'rgba(138, 43, 226, 1)'],
    [96, 'rgba(255, 38, 100, 1)', 'rgba(255, 38, 100, 1)'],
    [97, 'rgba(148, 163, 184, 0.6)', 'rgba(0, 0, 0, 0.1)'],
    [98, 'rgba(148, 163, 184, 0.2)', 'rgba(0, 255, 255, 0.08)'],
    [99, 'rgb(148, 163, 184)', 'rgba(0, 0, 0, 0.25)'],
  ])('code %d: light %s, dark %s', (count, light, dark) => {
    // Leaving out the second argument must equal passing false: light is the default.
    expect(getDayColor({ count })).toBe(light);
    expect(getDayColor({ count }, false)).toBe(light);
    expect(getDayColor({ count }, true)).toBe(dark);
  });

  // 21 and 95 are the two ends of the gap between 20 and 96; 1.5 must not be rounded to a
  // neighbouring code.
  test.each([[21], [95], [100], [-1], [1.5], [Number.NaN], [undefined]])('code %p answers nothing', (count) => {
    expect(getDayColor({ count })).toBeUndefined();
    expect(getDayColor({ count }, true)).toBeUndefined();
  });

  test('every entry colour has a colour of its own', () => {
    const colors = colorCodes.map((count) => getDayColor({ count }));
    // A Set drops repeats, so two codes sharing one light colour would leave 19.
    expect(new Set(colors).size).toBe(20);
  });
});
