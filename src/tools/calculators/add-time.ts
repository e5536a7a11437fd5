import { format } from 'date-fns/format';
import { getDate } from 'date-fns/getDate';
import { getHours } from 'date-fns/getHours';
import { getMinutes } from 'date-fns/getMinutes';
import { getSeconds } from 'date-fns/getSeconds';
import { setDate } from 'date-fns/setDate';
import { setHours } from 'date-fns/setHours';
import { setMinutes } from 'date-fns/setMinutes';
import { setSeconds } from 'date-fns/setSeconds';

import { readWholeNumberText } from './number-text';

export type AddTimeMode = 'add' | 'subtract';

export type TimeAmounts = {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
};

export const noTimeAmounts: Readonly<TimeAmounts> = Object.freeze({ days: 0, hours: 0, minutes: 0, seconds: 0 });

/** What an amount field holds after an edit: the whole text as a decimal number, else 0. */
export const readAmountText = readWholeNumberText;

type FieldStep = {
  read: (moment: Date) => number;
  write: (moment: Date, value: number) => Date;
  amount: keyof TimeAmounts;
};

// Largest field first, each on the local calendar, so that it carries into the larger ones.
const FIELD_STEPS: readonly FieldStep[] = [
  { read: getDate, write: setDate, amount: 'days' },
  { read: getHours, write: setHours, amount: 'hours' },
  { read: getMinutes, write: setMinutes, amount: 'minutes' },
  { read: getSeconds, write: setSeconds, amount: 'seconds' },
];

const MS_PER_MINUTE = 60_000;

function sameLocalClock(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate() &&
    a.getHours() === b.getHours() &&
    a.getMinutes() === b.getMinutes() &&
    a.getSeconds() === b.getSeconds()
  );
}

/**
 * A local clock time that occurs twice (the hour the clock turns back) is read as its first
 * occurrence. When the moment before the step stood at the other offset, take the occurrence
 * at that offset instead: adding nothing then leaves the moment as it was, and a few minutes
 * added in the repeated hour are a few minutes later, not most of an hour earlier.
 */
function keepOffsetOfRepeatedTime(moment: Date, offsetBefore: number): Date {
  const offset = moment.getTimezoneOffset();
  if (Number.isNaN(offset) || offset === offsetBefore) return moment;
  const other = new Date(moment.getTime() + (offsetBefore - offset) * MS_PER_MINUTE);
  return other.getTimezoneOffset() === offsetBefore && sameLocalClock(other, moment) ? other : moment;
}

/**
 * The base moment moved by the four amounts, in order days, hours, minutes, seconds: each step
 * sets its local calendar field to the field plus (or minus) its amount, cut toward zero to a
 * whole number, and the calendar carries over into the larger fields. NaN when the result lies
 * outside the range of dates.
 */
export function addTimeToMoment(base: number, mode: AddTimeMode, amounts: TimeAmounts): number {
  const sign = mode === 'add' ? 1 : -1;
  let moment = new Date(base);
  for (const { read, write, amount } of FIELD_STEPS) {
    const offsetBefore = moment.getTimezoneOffset();
    // The setters cut a fractional sum toward zero.
    moment = keepOffsetOfRepeatedTime(write(moment, read(moment) + sign * amounts[amount]), offsetBefore);
  }
  return moment.getTime();
}

const INVALID_MOMENT_TEXT = 'Invalid Date';

/** The result moment in the medium date and time pattern, e.g. "Aug 1, 2023, 3:45:12 PM". */
export function formatResultMoment(moment: number): string {
  return Number.isFinite(moment) ? format(moment, 'PPpp') : INVALID_MOMENT_TEXT;
}
