import { toFixedText } from './number-text';

export type DifferenceUnitName = 'seconds' | 'minutes' | 'hours' | 'days' | 'weeks' | 'months' | 'years';

export type DifferenceUnit = {
  name: DifferenceUnitName;
  /** How many seconds make one unit. */
  seconds: number;
};

/**
 * The time difference's own units. Its month (365/12 days) and year (31,540,000 seconds) are
 * not the converter's.
 */
export const timeUnits: readonly DifferenceUnit[] = Object.freeze([
  { name: 'seconds', seconds: 1 },
  { name: 'minutes', seconds: 60 },
  { name: 'hours', seconds: 3600 },
  { name: 'days', seconds: 86_400 },
  { name: 'weeks', seconds: 604_800 },
  { name: 'months', seconds: 2_628_000 },
  { name: 'years', seconds: 31_540_000 },
]);

export const differenceUnitNames: readonly DifferenceUnitName[] = timeUnits.map((unit) => unit.name);

const secondsOf = new Map(timeUnits.map((unit) => [unit.name, unit.seconds]));

/** The distance between two moments in the unit, whichever comes first. */
export function timeDifference(start: number, end: number, unit: DifferenceUnitName): number {
  return Math.abs(end - start) / 1000 / (secondsOf.get(unit) ?? Number.NaN);
}

export function formatDifference(result: number): string {
  return toFixedText(result, 2);
}
