/*
 * Checks that the colour texts in the widget presets, defaults and fixed tables survive
 * `hostColor` followed by the library's `convertColor`. A table of label and colour pairs drives
 * the first test, and its expected values come from a small separate parser here, so a mistake in
 * the production parser does not repeat itself in the expectation. Hand-written cases then cover
 * spacing, clamping, short hex and malformed input.
 */
import { getDayColor } from '@/state/calendar-colors';
import { convertColor } from 'react-native-android-widget/src/widgets/utils/style.utils';

import { barColorDefaults, NEAR_END_FILL } from './bars';
import { hostColor, isCssColor, parseCssColor, TRANSPARENT } from './colors';
import { settingsDefault, settingsDefaultHalloween, WIDGET_SETTINGS_FIELDS, widgetStyles } from './widget-settings';

/** What Android's colour parser must get for a CSS colour text: "#AARRGGBB", worked out by hand. */
function expectedAndroid(css: string): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  // Accepts just the "r, g, b" spacing with an optional decimal alpha. Alpha moves from last to
  // first: 0.25 gives 63.75, rounded to 64, so the result starts with "#40".
  const functional = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css);
  if (functional) {
    const [, r, g, b, a = '1'] = functional;
    return `#${hex(Math.round(Number(a) * 255))}${hex(Number(r))}${hex(Number(g))}${hex(Number(b))}`;
  }
  const long = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (long) return `#${long[2] ?? 'ff'}${long[1]}`.toLowerCase();
  // A table entry in another form, such as "#abc", stops the test here instead of being compared
  // with a wrong expectation.
  throw new Error(`not a table colour: ${css}`);
}

/** The colour Android parses from what the library makes of our text. */
function androidColor(css: string): string {
  // A text that `hostColor` rejects comes out as this fallback, so it shows up as a mismatch.
  const converted = convertColor(hostColor(css, '#123456') as `#${string}`);
  // Android takes "#RRGGBB" as opaque.
  return converted.length === 7 ? `#ff${converted.slice(1)}` : converted;
}

const dayColorCodes = [0, ...Array.from({ length: 20 }, (_, index) => index + 1), 96, 97, 98, 99];

/**
 * The label fills the test title, so a failure names the preset and field, or the day code and
 * theme.
 */
const tableColors: [string, string][] = [
  ...widgetStyles.flatMap((preset, index) =>
    WIDGET_SETTINGS_FIELDS.map((field): [string, string] => [`preset ${index} ${field}`, preset[field]]),
  ),
  ...WIDGET_SETTINGS_FIELDS.map((field): [string, string] => [`default ${field}`, settingsDefault[field]]),
  ...WIDGET_SETTINGS_FIELDS.map((field): [string, string] => [`Halloween ${field}`, settingsDefaultHalloween[field]]),
  ...Object.entries(barColorDefaults).map(([field, color]): [string, string] => [`bar default ${field}`, color]),
  ...['#94fbe7', '#57f1d8', '#00ff88', NEAR_END_FILL, '#959696', '#70ffbe', TRANSPARENT].map(
    (color): [string, string] => [`fixed ${color}`, color],
  ),
  ...['#155e75', '#b91c1c', '#1d4ed8'].map((color): [string, string] => [`sample date ${color}`, color]),
  ...dayColorCodes.flatMap((count) =>
    [false, true].map((dark): [string, string] => [`day colour ${count}${dark ? ' dark' : ''}`, getDayColor({ count }, dark) as string]),
  ),
];

describe('colours handed to the host', () => {
  test.each(tableColors)('%s (%s) reaches Android unchanged', (_, css) => {
    expect(androidColor(css)).toBe(expectedAndroid(css));
  });

  // Channels clamp before formatting: 300 becomes ff, -5 becomes 00 and alpha 2 becomes ff. An
  // alpha of 50% is 127.5, which rounds up to 128, hex 80.
  test.each([
    ['rgba(0, 0, 0, 0.25)', '#40000000'],
    ['rgba(0,255,255,0.25)', '#4000ffff'],
    ['  rgba( 150 , 105 , 200 , 1 )  ', '#ff9669c8'],
    ['rgb(148, 163, 184)', '#ff94a3b8'],
    ['RGB(10,20,30)', '#ff0a141e'],
    ['rgba(10, 20, 30, 50%)', '#800a141e'],
    ['#70ffbe50', '#5070ffbe'],
    ['#007bff00', '#00007bff'],
    ['#FFFFFF', '#ffffffff'],
    ['#abc', '#ffaabbcc'],
    ['#abcd', '#ddaabbcc'],
    ['rgba(300, -5, 20, 2)', '#ffff0014'],
  ])('%s becomes %s', (css, android) => {
    expect(androidColor(css)).toBe(android);
  });

  test('the library alone turns rgb() white, which is why every colour is normalised first', () => {
    // Pins the library's own behaviour, so this fails if an update starts converting rgb()
    // differently.
    expect(convertColor('rgb(148, 163, 184)' as `#${string}`)).toBe('#ffffff');
  });

  test.each([
    [undefined],
    [''],
    ['red'],
    ['#12345'],
    ['#ggghhh'],
    ['rgba(1, 2)'],
    ['rgba(1, 2, 3, 4, 5)'],
    ['rgba(a, b, c, d)'],
    ['rgb(1, 2, 3'],
    [42],
  ])('%p is no colour and takes the fallback', (value) => {
    expect(isCssColor(value)).toBe(false);
    // The fallback is normalised too: its alpha of 1 is opaque, so six digits remain.
    expect(hostColor(value, 'rgba(1, 2, 3, 1)')).toBe('#010203');
  });

  test('a malformed fallback still gives a colour the host parses', () => {
    expect(hostColor('nope', 'also nope')).toBe(TRANSPARENT);
  });

  test('opaque colours come out with six digits, others with eight', () => {
    expect(hostColor('rgba(255, 0, 0, 1)', '#000')).toBe('#ff0000');
    expect(hostColor('rgba(255, 0, 0, 0.5)', '#000')).toBe('#ff000080');
    // Zero channels are valid values and must not be mistaken for a failed parse.
    expect(parseCssColor('rgba(0, 0, 0, 0)')).toEqual({ r: 0, g: 0, b: 0, a: 0 });
  });
});
