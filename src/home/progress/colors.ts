/**
 * Colours of the home progress bars, rings and columns, and the text colours of the life-info
 * figures. Every table is read from the top: the first band that holds the share wins, and a share
 * outside 0 to 100 (or not a number) takes the table's fallback pair.
 */

/** A bar's fill: the start colour at its left edge, the end colour at its right edge. */
export type GradientPair = readonly [start: string, end: string];

/** A band of a colour table: shares up to `upTo` (included when `inclusive`) take `pair`. */
type Band = readonly [upTo: number, inclusive: boolean, pair: GradientPair];

type ColorTable = { bands: readonly Band[]; fallback: GradientPair };

const pair = (start: string, end: string): GradientPair => Object.freeze([start, end] as const);

function lookUp(table: ColorTable, share: number): GradientPair {
  if (!(share >= 0)) return table.fallback;
  for (const [upTo, inclusive, colors] of table.bands) {
    if (inclusive ? share <= upTo : share < upTo) return colors;
  }
  return table.fallback;
}

const VIOLET = 'rgb(150,105,200)';
const SLATE = 'rgb(148, 163, 184)';
const PALE_SLATE = 'rgb(203, 213, 225)';
const GREEN = 'rgb(0,180,120)';
const SKY = 'rgb(0,210,255)';
const TEAL = 'rgb(0,210,210)';
const SEA = 'rgb(0,210,170)';
const MINT = 'rgb(0,255,150)';
const AQUA = 'rgb(0,255,185)';
const PEACH = 'rgb(255,150,100)';
const PINK = 'rgb(255,100,150)';
const RED = 'rgb(255,0,100)';

const darkBars: ColorTable = {
  bands: [
    [5, true, pair(VIOLET, VIOLET)],
    [15, false, pair(VIOLET, 'rgb(150,150,200)')],
    [30, false, pair(VIOLET, 'rgb(150,210,255)')],
    [50, false, pair(VIOLET, SKY)],
    [80, false, pair(VIOLET, TEAL)],
    [88, false, pair(VIOLET, TEAL)],
    [93, false, pair(VIOLET, SEA)],
    [98, false, pair(VIOLET, SEA)],
    [100, true, pair(GREEN, GREEN)],
  ],
  fallback: pair(VIOLET, SKY),
};

const lightBars: ColorTable = {
  bands: [
    [5, true, pair(SLATE, SLATE)],
    [15, false, pair(PALE_SLATE, SLATE)],
    [30, false, pair(PALE_SLATE, SLATE)],
    [70, false, pair(PALE_SLATE, SLATE)],
    [80, false, pair(PALE_SLATE, TEAL)],
    [88, false, pair(PALE_SLATE, TEAL)],
    [93, false, pair(PALE_SLATE, SEA)],
    [98, false, pair('rgba(148, 163, 184, 0.7)', SEA)],
    [100, true, pair(GREEN, GREEN)],
  ],
  fallback: pair(PALE_SLATE, SLATE),
};

const darkLife: ColorTable = {
  bands: [
    [5, true, pair(MINT, MINT)],
    [30, false, pair(VIOLET, MINT)],
    [40, false, pair(VIOLET, AQUA)],
    [55, false, pair(VIOLET, SKY)],
    [65, false, pair(VIOLET, PEACH)],
    [80, false, pair(VIOLET, PINK)],
    [90, false, pair(VIOLET, RED)],
    [100, true, pair(RED, RED)],
  ],
  fallback: pair(VIOLET, SKY),
};

const lightBirthday: ColorTable = {
  bands: [
    [5, true, pair(SLATE, SLATE)],
    [15, false, pair(PALE_SLATE, SLATE)],
    [30, false, pair(PALE_SLATE, SLATE)],
    [50, false, pair(PALE_SLATE, SKY)],
    [80, false, pair(PALE_SLATE, TEAL)],
    [88, false, pair(PALE_SLATE, TEAL)],
    [93, false, pair(SLATE, SEA)],
    [98, false, pair(SLATE, SEA)],
    [100, true, pair(GREEN, GREEN)],
  ],
  fallback: pair(PALE_SLATE, SLATE),
};

const lightLife: ColorTable = {
  bands: [
    [5, true, pair(SLATE, SLATE)],
    [30, false, pair(PALE_SLATE, SLATE)],
    [40, false, pair(PALE_SLATE, SLATE)],
    [55, false, pair(PALE_SLATE, SKY)],
    [65, false, pair(PALE_SLATE, PEACH)],
    [80, false, pair(VIOLET, PINK)],
    [90, false, pair(VIOLET, RED)],
    [100, true, pair(RED, RED)],
  ],
  fallback: pair(PALE_SLATE, SLATE),
};

/** The fill of a home bar in the dark scheme. */
export function getProgressBarColors(share: number): GradientPair {
  return lookUp(darkBars, share);
}

/** The fill of a home bar in the light scheme. */
export function getProgressBarColorsLight(share: number): GradientPair {
  return lookUp(lightBars, share);
}

/**
 * The life-info mini bar in the dark scheme: `birthdayMode` while it counts down to the next
 * birthday, else it shows the life span.
 */
export function getProgressBarColorMiniUserInfo(share: number, birthdayMode: boolean): GradientPair {
  return birthdayMode ? lookUp(darkBars, share) : lookUp(darkLife, share);
}

/** The life-info mini bar in the light scheme. */
export function getProgressBarColorMiniUserInfoLight(share: number, birthdayMode: boolean): GradientPair {
  return birthdayMode ? lookUp(lightBirthday, share) : lookUp(lightLife, share);
}

/** The home bar table of a scheme. */
export function getSchemeBarColors(share: number, isDark: boolean): GradientPair {
  return isDark ? getProgressBarColors(share) : getProgressBarColorsLight(share);
}

/** The one colour of a ring or a column: the end colour of its bar pair. */
export function getSchemeEndColor(share: number, isDark: boolean): string {
  return getSchemeBarColors(share, isDark)[1];
}

/** Text classes of the life-info figures: a light teal highlight, else the foreground colour. */
export const HIGHLIGHT_TEXT = 'text-teal-200';
export const NORMAL_TEXT = 'text-foreground';
export type FigureTextColor = typeof HIGHLIGHT_TEXT | typeof NORMAL_TEXT;

/** The age: highlighted on the birthday and the week after it (d, days to the next birthday, 358 to 366). */
export function getAgeColor(daysUntilBirthday?: number): FigureTextColor {
  return daysUntilBirthday !== undefined && daysUntilBirthday >= 358 && daysUntilBirthday <= 366
    ? HIGHLIGHT_TEXT
    : NORMAL_TEXT;
}

/** The days to the next birthday: highlighted in the last 9 days before it. */
export function getBirthdaysColor(daysUntilBirthday?: number): FigureTextColor {
  return daysUntilBirthday !== undefined && daysUntilBirthday > 0 && daysUntilBirthday < 10
    ? HIGHLIGHT_TEXT
    : NORMAL_TEXT;
}

/** A share: highlighted from 90 up to, not including, 100. */
export function getTealTextColor(share: number): FigureTextColor {
  return share >= 90 && share < 100 ? HIGHLIGHT_TEXT : NORMAL_TEXT;
}

/** Decade ring colours: green once a ring is 90 % through, else by ring and scheme. */
const RING_GREEN = [34, 197, 94] as const;
const DARK_RINGS = [
  [130, 80, 180],
  [170, 120, 220],
  [200, 150, 240],
  [0, 200, 200],
  [0, 230, 230],
  [0, 255, 255],
] as const;
const LIGHT_RINGS = [
  [71, 85, 105],
  [71, 85, 105],
  [70, 85, 105],
  [70, 85, 105],
  [71, 85, 105],
  [71, 85, 105],
] as const;
const OTHER_RING = [0, 255, 255] as const;

/** The colour of decade ring `index` (0 the year, innermost) at a fraction, as rgba at `opacity`. */
export function getDecadeRingColor(index: number, fraction: number, isDark: boolean, opacity = 1): string {
  const [r, g, b] = fraction >= 0.9 ? RING_GREEN : ((isDark ? DARK_RINGS : LIGHT_RINGS)[index] ?? OTHER_RING);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
