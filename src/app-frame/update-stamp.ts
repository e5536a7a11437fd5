import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/** The pattern of the stored time of the last update check, local time, minutes. */
export const UPDATE_STAMP_PATTERN = 'yyyy-MM-dd HH:mm';

const HOUR_MS = 3_600_000;

/** The stamp of a moment: local date and time to the minute. */
export function formatUpdateStamp(now: Date): string {
  return format(now, UPDATE_STAMP_PATTERN);
}

/** The moment a stamp names, read as local time; nothing when it is empty or does not parse. */
export function parseUpdateStamp(stamp: string): Date | undefined {
  if (stamp === '') return undefined;
  const parsed = parse(stamp, UPDATE_STAMP_PATTERN, new Date(0));
  return isValid(parsed) ? parsed : undefined;
}

export type StampVerdict = { skip: false } | { skip: true; hours: number };

/**
 * Whether a check should be skipped: a stamp less than one whole hour old (whole hours truncated
 * toward zero) skips, and so does a stamp in the future. No stamp, or one that does not parse,
 * lets the check run.
 */
export function judgeUpdateStamp(stamp: string, now: Date): StampVerdict {
  const checkedAt = parseUpdateStamp(stamp);
  if (checkedAt === undefined) return { skip: false };
  const hours = Math.trunc((now.getTime() - checkedAt.getTime()) / HOUR_MS);
  return hours < 1 ? { skip: true, hours } : { skip: false };
}
