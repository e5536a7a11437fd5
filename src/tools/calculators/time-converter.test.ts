/*
 * Tests the conversion and its formatting apart from the screen. Most cases pass text, two units
 * and a decimal count through both functions and compare the string shown, since raw quotients may
 * carry floating-point noise. The unit order is fixed too, because the selectors list units in
 * that order.
 */
import { convertTimeText, converterUnitNames, formatConverted, type ConverterUnitName } from './time-converter';

describe('time converter units', () => {
  // A shake is 10 nanoseconds, which places it between nanoseconds and microseconds.
  test('are listed from the smallest to the largest', () => {
    expect(converterUnitNames).toEqual([
      'attoseconds',
      'femtoseconds',
      'picoseconds',
      'nanoseconds',
      'shakes',
      'microseconds',
      'milliseconds',
      'seconds',
      'minutes',
      'hours',
      'days',
      'weeks',
      'months',
      'years',
    ]);
  });
});

describe('convertTimeText', () => {
  // The value is divided by the source rate and multiplied by the target rate: 90 minutes are 5400
  // seconds, or 1.5 hours. A year is 365.25 days and so shows as 365 with no decimals.
  test.each<[string, ConverterUnitName, ConverterUnitName, 0 | 1 | 2 | 3 | 4 | 5, string]>([
    ['1', 'minutes', 'seconds', 0, '60'],
    ['1', 'seconds', 'seconds', 0, '1'],
    ['1', 'months', 'days', 2, '30.44'],
    ['1', 'years', 'days', 0, '365'],
    ['1', 'years', 'days', 2, '365.25'],
    ['1', 'weeks', 'hours', 0, '168'],
    ['90', 'minutes', 'hours', 1, '1.5'],
    ['1', 'shakes', 'nanoseconds', 0, '10'],
    ['1', 'seconds', 'milliseconds', 3, '1000.000'],
    ['1', 'years', 'attoseconds', 0, '3.1557600000000003e+25'],
    ['1', 'attoseconds', 'years', 5, '0.00000'],
    ['-2', 'hours', 'minutes', 0, '-120'],
    ['  12 apples', 'minutes', 'seconds', 0, '720'],
    ['2.5e1', 'seconds', 'milliseconds', 0, '25000'],
  ])('%j %s in %s with %p decimals shows %j', (value, from, to, decimals, shown) => {
    const result = convertTimeText(value, from, to);
    expect(result).toBeDefined();
    expect(formatConverted(result!, decimals)).toBe(shown);
  });

  // Undefined, not 0, is what lets a caller tell unusable text from a real zero.
  test.each(['', '  ', 'abc', '-', 'one'])('%j gives no result', (value) => {
    expect(convertTimeText(value, 'minutes', 'seconds')).toBeUndefined();
  });
});
