/*
 * Pins down how typed text becomes a number and how a number becomes text with fixed decimals. The
 * two readers share one pattern but differ in strictness: one needs the whole text to be a number
 * and falls back to 0, the other takes the number at the start and reports undefined when there is
 * none.
 */
import { readLeadingNumber, readWholeNumberText, toFixedText } from './number-text';

describe('readWholeNumberText', () => {
  // "1e" matches only as far as "1", which is shorter than the text, so it gives 0 here although
  // the leading reader gives 1.
  test.each([
    ['5', 5],
    [' 12 ', 12],
    ['-3', -3],
    ['+4', 4],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['1e3', 1000],
    // A trailing decimal point reads as the number before it, so it vanishes from the field.
    ['1.', 1],
    ['', 0],
    ['   ', 0],
    ['-', 0],
    ['.', 0],
    ['abc', 0],
    ['12abc', 0],
    ['1 2', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1e', 0],
  ])('%j holds %p', (text, expected) => {
    expect(readWholeNumberText(text)).toBe(expected);
  });
});

describe('readLeadingNumber', () => {
  test.each([
    ['12abc', 12],
    ['  7', 7],
    ['-2.5e2 seconds', -250],
    ['1e', 1],
    ['1.', 1],
    ['.25', 0.25],
    ['+3', 3],
    ['0', 0],
  ])('%j begins with %p', (text, expected) => {
    expect(readLeadingNumber(text)).toBe(expected);
  });

  // A missing number must stay distinct from a typed "0", which reads as 0 in the table above.
  test.each(['', '   ', 'abc', '-', '.', 'Infinity', 'NaN', 'e5'])('%j begins with no number', (text) => {
    expect(readLeadingNumber(text)).toBeUndefined();
  });
});

describe('toFixedText', () => {
  // 0.125 and 2.5 are exact in binary, so they are true ties and go away from zero, as -2.5 does
  // to -3.
  test.each([
    // Rounded on the stored double: 1.005 and 1.45 lie a little below, 1.55 a little above.
    [1.005, 2, '1.00'],
    [1.45, 1, '1.4'],
    [1.55, 1, '1.6'],
    [0.125, 2, '0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [12, 0, '12'],
    [60, 3, '60.000'],
    [1e21, 2, '1e+21'],
    [3.1557600000000003e25, 0, '3.1557600000000003e+25'],
    [Number.NaN, 2, 'NaN'],
    [Number.POSITIVE_INFINITY, 2, 'Infinity'],
    [Number.NEGATIVE_INFINITY, 2, '-Infinity'],
  ])('%p with %p decimals shows %j', (value, decimals, expected) => {
    expect(toFixedText(value, decimals)).toBe(expected);
  });
});
