/*
 * Checks that the colour table and the CSS variables in global.css agree, and pins the scheme
 * colour helpers. The stylesheet is read once as text; one scheme's block is cut out of it and the
 * table's hex colours are brought to its notation, so both sides compare as strings.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { getBGBottomSheetColor, getBGColor, getIconColor } from './scheme-colors';
import { themeColors, themeVariableName, type SchemeName, type ThemeRole } from './theme';

const css = readFileSync(path.resolve(__dirname, '../../global.css'), 'utf8');

/**
 * The light block has to come first in the file, since ":root {" is also found inside ".dark:root
 * {". The block ends at the first closing brace, and values with anything but digits and spaces
 * are skipped.
 */
function variablesOf(selector: string): Map<string, string> {
  const start = css.indexOf(`${selector} {`);
  const block = css.slice(start, css.indexOf('}', start));
  const found = new Map<string, string>();
  for (const [, name, value] of block.matchAll(/(--[\w-]+):\s*([\d ]+);/g)) found.set(name!, value!.trim());
  return found;
}

/**
 * Turns "#e2e8f0" into "226 232 240".
 */
const toChannels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(' ');

describe.each<[SchemeName, string]>([
  ['light', ':root'],
  ['dark', '.dark:root'],
])('the %s scheme in global.css', (scheme, selector) => {
  const variables = variablesOf(selector);
  const roles = Object.keys(themeColors[scheme]) as ThemeRole[];

  test.each(roles)('%s carries the table colour', (role) => {
    expect(variables.get(themeVariableName(role))).toBe(toChannels(themeColors[scheme][role]));
  });

  test('defines no variable the table lacks', () => {
    expect([...variables.keys()].sort()).toEqual(roles.map(themeVariableName).sort());
  });
});

describe('scheme colours', () => {
  test.each([
    [true, ['#020617', '#020617', '#083344'], { background: '#0f172a', handle: '#d1d5db' }, 'white'],
    [false, ['#e2e8f0', '#e2e8f0', '#cbd5e1'], { background: '#e2e8f0', handle: '#475569' }, 'black'],
  ])('dark %p', (isDark, gradient, sheet, icon) => {
    expect(getBGColor(isDark)).toEqual(gradient);
    expect(getBGBottomSheetColor(isDark)).toEqual(sheet);
    expect(getIconColor(isDark)).toBe(icon);
  });

  test('each call hands out its own copy', () => {
    getBGColor(true).reverse();
    getBGBottomSheetColor(false).handle = 'red';
    expect(getBGColor(true)[0]).toBe('#020617');
    expect(getBGBottomSheetColor(false).handle).toBe('#475569');
  });
});
