/**
 * Code points of the Material Icons glyphs the widgets draw. Icons are drawn as text in the
 * icon font (see `WidgetIcon`), so they ignore the system font scale like every widget text.
 * The font file is assets/fonts/MaterialIcons.ttf, the same file the app's icon set ships.
 */
export const MATERIAL_ICON_CODES = {
  accessibility: 0xe84e,
  autorenew: 0xe863,
  cake: 0xe7e9,
  calendar_month: 0xebcc,
  calendar_today: 0xe935,
  calendar_view_week: 0xefe8,
  event: 0xe878,
  event_note: 0xe616,
  hourglass_empty: 0xe88b,
  radio_button_checked: 0xe837,
  today: 0xe8df,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_ICON_CODES;

/** The font family name the host looks up in the app's font assets. */
export const MATERIAL_ICONS_FONT = 'MaterialIcons';

/** The one-character text that draws the glyph in the icon font. */
export function materialIconGlyph(name: MaterialIconName): string {
  return String.fromCodePoint(MATERIAL_ICON_CODES[name]);
}
