import { clsx, type ClassValue } from 'clsx';
import { twMerge } from 'tailwind-merge';

/** Joins class names for the styling engine; of two conflicting utilities the later one wins. */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}

/** The text with its first character upper-cased; an empty or missing text comes back as given. */
export function capitalize<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return (text.charAt(0).toUpperCase() + text.slice(1)) as T;
}

/**
 * How many characters a text holds, counted by code points: an emoji such as "🎂" counts once,
 * not as the two UTF-16 units it is stored in. Every length limit on typed text counts this way.
 */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The first `count` characters of a text, counted as `characterCount` counts, so no emoji is cut in half. */
export function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

const DEFAULT_DECIMALS = 6;
const MAX_DECIMALS = 20;

/** Shifts a number's decimal point by `places` through its text, so 1.005 stays 1.005 and not 1.00499... */
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * `value` rounded to `decimals` places (half-way rounds up), as a number so trailing zeros drop.
 * 0 decimals gives a whole number; no count gives 6 places.
 */
export function formatPercentage(value: number, decimals?: number): number {
  if (!Number.isFinite(value)) return value;
  const places =
    decimals === undefined || !Number.isFinite(decimals)
      ? DEFAULT_DECIMALS
      : Math.min(Math.max(Math.trunc(decimals), 0), MAX_DECIMALS);
  const rounded = shift(Math.round(shift(value, places)), -places);
  // Math.round(-0.4) is -0; the app shows 0.
  return rounded === 0 ? 0 : rounded;
}

/**
 * `value` rounded as `formatPercentage` rounds it, written with exactly `decimals` places, so
 * trailing zeros stay (45.5 with 3 places reads "45.500").
 */
export function formatFixedPercentage(value: number, decimals: number): string {
  const places = Math.min(Math.max(Math.trunc(decimals), 0), MAX_DECIMALS);
  return formatPercentage(value, places).toFixed(places);
}
