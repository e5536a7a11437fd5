/**
 * Colour texts for the widget host. The app stores CSS colour texts (rgb(), rgba() with free
 * spacing, #rrggbb, #rrggbbaa); the widget library converts only some of them correctly (rgb()
 * comes out white, a short or malformed text reaches Android's parser and breaks the draw). Every
 * colour handed to the host passes through `hostColor`, which answers a form the library converts
 * exactly: "#rrggbb" when opaque, else "#rrggbbaa".
 */

export type Rgba = { r: number; g: number; b: number; /** 0 to 255 */ a: number };

/** A colour text in a form the widget library converts exactly. */
export type HostColor = `#${string}`;

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(([^()]*)\)$/i;
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

function clampByte(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

function parseChannel(text: string): number | undefined {
  return NUMBER.test(text) ? clampByte(Number(text)) : undefined;
}

function parseAlpha(text: string): number | undefined {
  if (text.endsWith('%')) {
    const share = text.slice(0, -1);
    return NUMBER.test(share) ? clampByte((Number(share) / 100) * 255) : undefined;
  }
  return NUMBER.test(text) ? clampByte(Number(text) * 255) : undefined;
}

function parseHex(digits: string): Rgba {
  const full =
    digits.length <= 4
      ? digits
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : digits;
  const byte = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16);
  return { r: byte(0), g: byte(1), b: byte(2), a: full.length === 8 ? byte(3) : 255 };
}

function parseFunctional(inner: string): Rgba | undefined {
  const parts = inner.split(',').map((part) => part.trim());
  if (parts.length !== 3 && parts.length !== 4) return undefined;
  const [r, g, b] = parts.slice(0, 3).map(parseChannel);
  const a = parts[3] === undefined ? 255 : parseAlpha(parts[3]);
  if (r === undefined || g === undefined || b === undefined || a === undefined) return undefined;
  return { r, g, b, a };
}

/** The channels of a CSS colour text (hex with 3, 4, 6 or 8 digits, rgb() or rgba()); nothing for any other text. */
export function parseCssColor(text: unknown): Rgba | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  const hex = HEX.exec(trimmed);
  if (hex?.[1]) return parseHex(hex[1]);
  const functional = FUNCTIONAL.exec(trimmed);
  return functional?.[1] === undefined ? undefined : parseFunctional(functional[1]);
}

/** Whether a value is a colour text the widgets can draw. */
export function isCssColor(text: unknown): text is string {
  return parseCssColor(text) !== undefined;
}

const toHex = (byte: number) => byte.toString(16).padStart(2, '0');

function formatHostColor({ r, g, b, a }: Rgba): HostColor {
  const rgb = `#${toHex(r)}${toHex(g)}${toHex(b)}`;
  return (a === 255 ? rgb : `${rgb}${toHex(a)}`) as HostColor;
}

/** The widgets' transparent colour. */
export const TRANSPARENT: HostColor = '#007bff00';

/**
 * The colour to hand to the host: `color` in a form the library converts exactly, or, when
 * `color` is missing or not a colour text, `fallback` (itself normalised; transparent when it
 * is not a colour either).
 */
export function hostColor(color: unknown, fallback: string): HostColor {
  const parsed = parseCssColor(color) ?? parseCssColor(fallback);
  return parsed ? formatHostColor(parsed) : TRANSPARENT;
}
