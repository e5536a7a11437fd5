import { daysInMonth, localInstant, MS_PER_HOUR, MS_PER_MINUTE, startOfLocalDay } from './calendar';
import { abs, isNotANumber, NOT_A_NUMBER, trunc } from './numbers';

/** What the time figures accept as a date: an instant (Date or epoch milliseconds) or a date text. */
export type DateInput = Date | number | string | null | undefined;

// The accepted text forms, read with one explicit pattern:
//   yyyy                                  start of 1 January, local
//   yyyy-MM-dd                            start of that day, local
//   yyyy-MM-dd[ T]HH:mm[:ss[.fraction]]   that local clock time
//   ... followed by Z or ±HH[[:]mm]       that instant
const DATE_TEXT =
  /^(\d{4})(?:-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?)?$/;
const YEAR = 1;
const MONTH = 2;
const DAY = 3;
const HOURS = 4;
const MINUTES = 5;
const SECONDS = 6;
const FRACTION = 7;
const ZONE = 8;

const MAX_INSTANT = 8.64e15;

/** Whether a date argument was given at all: absent and empty texts count as not given. */
export function isGivenDate(value: DateInput): value is Date | number | string {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Epoch milliseconds of a date argument, NaN when it names no instant. Date texts are never
 * handed to Date.parse: a date without a zone is a local calendar day or clock time.
 */
export function readInstant(value: DateInput): number {
  if (typeof value === 'string') return readDateText(value);
  if (typeof value === 'number') return abs(value) <= MAX_INSTANT ? trunc(value) : NOT_A_NUMBER;
  if (value instanceof Date) return value.getTime();
  return NOT_A_NUMBER;
}

/** A date argument as a fresh Date (an invalid Date when it names no instant). */
export function readDate(value: DateInput): Date {
  return new Date(readInstant(value));
}

// The groups are read by index and with unary plus: these texts are read on every home tick.
function readDateText(text: string): number {
  const match = DATE_TEXT.exec(text);
  if (match === null) return NOT_A_NUMBER;
  const year = +(match[YEAR] ?? NOT_A_NUMBER);
  const monthText = match[MONTH];
  const dayText = match[DAY];
  if (monthText === undefined || dayText === undefined) return startOfLocalDay(year, 0, 1);

  const monthIndex = +monthText - 1;
  const day = +dayText;
  if (monthIndex < 0 || monthIndex > 11 || day < 1 || day > daysInMonth(year, monthIndex)) return NOT_A_NUMBER;
  const hourText = match[HOURS];
  const minuteText = match[MINUTES];
  if (hourText === undefined || minuteText === undefined) return startOfLocalDay(year, monthIndex, day);

  const hours = +hourText;
  const minutes = +minuteText;
  const secondText = match[SECONDS];
  const seconds = secondText === undefined ? 0 : +secondText;
  // Fractions finer than a millisecond are cut off, as an instant holds whole milliseconds.
  const fractionText = match[FRACTION];
  const ms = fractionText === undefined ? 0 : +fractionText.slice(0, 3).padEnd(3, '0');
  if (hours > 23 || minutes > 59 || seconds > 59) return NOT_A_NUMBER;
  const zoneText = match[ZONE];
  if (zoneText === undefined) return localInstant(year, monthIndex, day, hours, minutes, seconds, ms);

  const offset = readOffset(zoneText);
  return isNotANumber(offset) ? offset : utcInstant(year, monthIndex, day, hours, minutes, seconds, ms) - offset;
}

/** A zone designator (Z, ±HH, ±HHmm, ±HH:mm) in milliseconds east of UTC. */
function readOffset(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = +digits.slice(0, 2);
  const minutes = digits.length > 2 ? +digits.slice(2) : 0;
  if (hours > 23 || minutes > 59) return NOT_A_NUMBER;
  return sign * (hours * MS_PER_HOUR + minutes * MS_PER_MINUTE);
}

const utcBuilder = new Date(0);

function utcInstant(
  year: number,
  monthIndex: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  ms: number,
): number {
  // setUTCFullYear keeps years 0 to 99 as they are (Date.UTC would read them as 1900 to 1999).
  utcBuilder.setUTCFullYear(year, monthIndex, day);
  utcBuilder.setUTCHours(hours, minutes, seconds, ms);
  return utcBuilder.getTime();
}
