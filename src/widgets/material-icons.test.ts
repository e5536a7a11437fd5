/*
 * Checks the table of glyph codes against the glyph map of the icon package, so a mistyped code
 * point fails under its icon's name.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_ICON_CODES, materialIconGlyph, type MaterialIconName } from './material-icons';

// The map spells names with hyphens, so calendar_month is looked up as calendar-month.
test.each(Object.entries(MATERIAL_ICON_CODES))('%s has the code point the icon font gives it', (name, code) => {
  expect((glyphMap as Record<string, number>)[name.replace(/_/g, '-')]).toBe(code);
  expect(materialIconGlyph(name as MaterialIconName).codePointAt(0)).toBe(code);
});
