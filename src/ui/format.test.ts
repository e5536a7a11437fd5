/*
 * Checks the helpers of `./format` through tables of inputs and expected results, one test per
 * row. The percentage rows centre on rounding: half-way values that binary fractions store
 * slightly low, negative zero and exponent notation. The other groups cover merging class names,
 * upper-casing a first letter and counting by code points.
 */
import { capitalize, characterCount, cn, firstCharacters, formatFixedPercentage, formatPercentage } from './format';

describe('formatPercentage', () => {
  test.each([
    [12.3456, 2, 12.35],
    [99.999, 2, 100],
    [12.3456, 0, 12],
    [12.5, 0, 13],
    [12.3456, undefined, 12.3456],
    [1 / 3, undefined, 0.333333],
    [12.5, 2, 12.5],
    [12.0, 3, 12],
    [1.005, 2, 1.01],
    [0.125, 2, 0.13],
    [2.675, 2, 2.68],
    [99.9999999, 5, 100],
    [100, 5, 100],
    [0, 5, 0],
    [-0.4, 0, 0],
    [1e-7, 6, 0],
    [5e-7, 6, 0.000001],
    [42.123456789, 5, 42.12346],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    // `toBe` compares with Object.is, so the -0.4 row would fail on -0. For 5e-7 at 6 places the
    // exponent moves from -7 to -1; 0.5 then rounds to 1 and shifts back to 0.000001.
    expect(formatPercentage(value, decimals)).toBe(expected);
  });

  test('answers a number whose text has no trailing zeros', () => {
    expect(String(formatPercentage(12.5001, 2))).toBe('12.5');
  });
});

describe('formatFixedPercentage', () => {
  test.each([
    [45.5, 3, '45.500'],
    [12.3456, 2, '12.35'],
    [1.005, 2, '1.01'],
    [99.9999, 2, '100.00'],
    [34.52381, 0, '35'],
    [0, 2, '0.00'],
  ])('%p with %p places reads %p', (value, places, text) => {
    expect(formatFixedPercentage(value, places)).toBe(text);
  });
});

describe('cn', () => {
  test.each([
    [['px-2', 'px-4'], 'px-4'],
    [['bg-primary', 'bg-destructive'], 'bg-destructive'],
    [['text-base', 'text-primary-foreground'], 'text-base text-primary-foreground'],
    [['text-foreground', 'text-primary'], 'text-primary'],
    [['rounded-md', false, '', null, undefined, 'opacity-50'], 'rounded-md opacity-50'],
    [[['h-12', 'px-5'], ['h-10']], 'px-5 h-10'],
    [[{ 'opacity-50': true, hidden: false }, 'web:flex'], 'opacity-50 web:flex'],
    [['border border-QVKBorder', 'border-2'], 'border-QVKBorder border-2'],
  ])('%j gives %p', (inputs, expected) => {
    // Font size and text colour are separate utility groups, so `text-base` survives next to
    // `text-primary-foreground`, while of two text colours the later one stays.
    expect(cn(...inputs)).toBe(expected);
  });
});

describe('capitalize', () => {
  test.each([
    ['sunday', 'Sunday'],
    ['', ''],
    ['a', 'A'],
    ['yyyy-MM-dd', 'Yyyy-MM-dd'],
    ['Monday', 'Monday'],
    ['élan vital', 'Élan vital'],
  ])('%p gives %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  test('a missing text comes back unchanged', () => {
    expect(capitalize(undefined)).toBeUndefined();
  });
});

describe('characters of a text', () => {
  test.each([
    ['Ada Lovelace', 12, 'Ada L'],
    ['Ada', 3, 'Ada'],
    ['', 0, ''],
    ['🎉🎉🎉🎉🎉🎉🎉', 7, '🎉🎉🎉🎉🎉'],
    ['ab🎉cdef', 7, 'ab🎉cd'],
    ['Trip 🎂🎂🎂 NYC', 12, 'Trip '],
    ['🎂🎂🎂 party', 9, '🎂🎂🎂 p'],
  ])('%p counts %p characters and its first five are %p', (text, count, firstFive) => {
    expect(characterCount(text)).toBe(count);
    // Seven 🎉 take 14 UTF-16 units; a cut after five units would split the third one.
    const cut = firstCharacters(text, 5);
    expect(cut).toBe(firstFive);
    // No character outside the basic plane is cut into a lone surrogate.
    expect(cut.isWellFormed()).toBe(true);
  });
});
