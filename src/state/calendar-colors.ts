/** The colours a saved date may carry, in the order the colour selector offers them. */
export const colorCodes = Object.freeze([
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20,
] as const);

/** A colour a saved date may carry: 1 to 20. */
export type EntryColorCode = (typeof colorCodes)[number];

/**
 * Codes the year heat map gives to days without a saved date: 0 a later day outside the current
 * month, 96 today, 97 an earlier day of the current month, 98 a later day of the current month,
 * 99 an earlier day outside the current month.
 */
export type HeatMapDayCode = 0 | 96 | 97 | 98 | 99;

/** A whole number that names a colour of a saved date or of a heat-map day. */
export type DayColorCode = EntryColorCode | HeatMapDayCode;

/** The colour an entry takes when it has none of its own. */
export const DEFAULT_ENTRY_COLOR: EntryColorCode = 1;

type CellColor = { light: string; dark?: string };

const DAY_COLORS: Readonly<Record<DayColorCode, CellColor>> = Object.freeze({
  0: { light: 'rgba(0, 255, 255, 0)', dark: 'rgba(0, 255, 255, 0.05)' },
  1: { light: 'rgba(255, 0, 0, 1)' },
  2: { light: 'rgba(0, 0, 200, 1)' },
  3: { light: 'rgba(0, 200, 200, 1)' },
  4: { light: 'rgba(75, 0, 130, 1)' },
  5: { light: 'rgba(139, 69, 19, 1)' },
  6: { light: 'rgba(255, 140, 0, 1)' },
  7: { light: 'rgba(255, 200, 0, 1)' },
  8: { light: 'rgba(255, 105, 180, 1)' },
  9: { light: 'rgba(105, 105, 105, 1)' },
  10: { light: 'rgba(255, 255, 255, 1)' },
  11: { light: 'rgba(34, 139, 34, 1)' },
  12: { light: 'rgba(255, 69, 0, 1)' },
  13: { light: 'rgba(70, 130, 180, 1)' },
  14: { light: 'rgba(128, 0, 128, 1)' },
  15: { light: 'rgba(255, 20, 147, 1)' },
  16: { light: 'rgba(210, 105, 30, 1)' },
  17: { light: 'rgba(0, 128, 128, 1)' },
  18: { light: 'rgba(255, 0, 127, 1)' },
  19: { light: 'rgba(0, 255, 127, 1)' },
  20: { light: 'rgba(138, 43, 226, 1)' },
  96: { light: 'rgba(255, 38, 100, 1)' },
  97: { light: 'rgba(148, 163, 184, 0.6)', dark: 'rgba(0, 0, 0, 0.1)' },
  98: { light: 'rgba(148, 163, 184, 0.2)', dark: 'rgba(0, 255, 255, 0.08)' },
  99: { light: 'rgb(148, 163, 184)', dark: 'rgba(0, 0, 0, 0.25)' },
});

export function isDayColorCode(value: unknown): value is DayColorCode {
  // Numeric keys never reach the object's prototype, so a lookup answers only the table's codes.
  return typeof value === 'number' && DAY_COLORS[value as DayColorCode] !== undefined;
}

export function isEntryColorCode(value: unknown): value is EntryColorCode {
  return typeof value === 'number' && value >= 1 && value <= 20 && value % 1 === 0;
}

/**
 * The CSS colour of a cell's code: the dark-scheme colour when `dark` is true and the code has
 * one, else its only (light) colour. A code outside the table answers nothing.
 */
export function getDayColor(cell: { count?: number }, dark?: boolean): string | undefined {
  const code = cell.count;
  if (!isDayColorCode(code)) return undefined;
  const color = DAY_COLORS[code];
  return dark === true && color.dark !== undefined ? color.dark : color.light;
}
