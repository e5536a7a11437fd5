/** Reading numbers from typed text and showing them with a fixed count of decimals. */

// A decimal number: optional sign, digits with an optional fraction, optional exponent.
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The number a whole text holds, blanks around it allowed; empty text, or text that is not a
 * decimal number, gives 0.
 */
export function readWholeNumberText(text: string): number {
  const trimmed = text.trim();
  const match = DECIMAL_NUMBER.exec(trimmed);
  if (match === null || match[0].length !== trimmed.length) return 0;
  return Number(trimmed);
}

/**
 * The number that begins a text after any leading blanks (the longest beginning that forms a
 * decimal number, so "12abc" reads 12); nothing when no number begins it.
 */
export function readLeadingNumber(text: string): number | undefined {
  const match = DECIMAL_NUMBER.exec(text.trimStart());
  return match === null ? undefined : Number(match[0]);
}

/**
 * A number with exactly `decimals` digits after the point (none and no point for 0), rounded on
 * the exact value of the double with ties away from zero. Magnitudes of 10^21 and more show in
 * exponential notation; NaN and the infinities show their own text.
 */
export function toFixedText(value: number, decimals: number): string {
  return value.toFixed(decimals);
}
