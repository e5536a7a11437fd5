import { readLeadingNumber, toFixedText } from './number-text';

export type ConverterUnitName =
  | 'attoseconds'
  | 'femtoseconds'
  | 'picoseconds'
  | 'nanoseconds'
  | 'shakes'
  | 'microseconds'
  | 'milliseconds'
  | 'seconds'
  | 'minutes'
  | 'hours'
  | 'days'
  | 'weeks'
  | 'months'
  | 'years';

export type ConverterUnit = {
  name: ConverterUnitName;
  /** How many of the unit make one second. */
  perSecond: number;
};

/** The converter's units in the order its selectors list them. */
export const timeUnits: readonly ConverterUnit[] = Object.freeze([
  { name: 'attoseconds', perSecond: 1e18 },
  { name: 'femtoseconds', perSecond: 1e15 },
  { name: 'picoseconds', perSecond: 1e12 },
  { name: 'nanoseconds', perSecond: 1e9 },
  { name: 'shakes', perSecond: 1e8 },
  { name: 'microseconds', perSecond: 1e6 },
  { name: 'milliseconds', perSecond: 1000 },
  { name: 'seconds', perSecond: 1 },
  { name: 'minutes', perSecond: 1 / 60 },
  { name: 'hours', perSecond: 1 / 3600 },
  { name: 'days', perSecond: 1 / 86_400 },
  { name: 'weeks', perSecond: 1 / 604_800 },
  // A month of 30.44 days and a year of 365.25 days.
  { name: 'months', perSecond: 1 / 2_630_016 },
  { name: 'years', perSecond: 1 / 31_557_600 },
]);

export const converterUnitNames: readonly ConverterUnitName[] = timeUnits.map((unit) => unit.name);

export const CONVERTER_DECIMALS = [0, 1, 2, 3, 4, 5] as const;
export type ConverterDecimals = (typeof CONVERTER_DECIMALS)[number];

const perSecondOf = new Map(timeUnits.map((unit) => [unit.name, unit.perSecond]));

function perSecond(name: ConverterUnitName): number {
  return perSecondOf.get(name) ?? Number.NaN;
}

/**
 * The value text converted from one unit to another, dividing first; nothing when no number
 * begins the text.
 */
export function convertTimeText(
  valueText: string,
  from: ConverterUnitName,
  to: ConverterUnitName,
): number | undefined {
  const value = readLeadingNumber(valueText);
  if (value === undefined) return undefined;
  return (value / perSecond(from)) * perSecond(to);
}

export function formatConverted(result: number, decimals: ConverterDecimals): string {
  return toFixedText(result, decimals);
}
