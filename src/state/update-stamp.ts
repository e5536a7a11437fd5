import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { STORAGE_KEYS } from './storage-keys';
import { readRecord, type RecordCodec } from './stored-record';

/** The pattern of the stored time of the last update check, local time, minutes. */
export const UPDATE_STAMP_PATTERN = 'yyyy-MM-dd HH:mm';

const HOUR_MS = 3_600_000;

/** The stamp of a moment: local date and time to the minute. */
export function formatUpdateStamp(now: Date): string {
  return format(now, UPDATE_STAMP_PATTERN);
}

/** The stamp's shape, digit for digit: the pattern's parser alone also takes "2025-3-9 1:03". */
const UPDATE_STAMP_SHAPE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** The moment a stamp names, read as local time; nothing when it is empty or does not read as the pattern. */
export function parseUpdateStamp(stamp: string): Date | undefined {
  if (!UPDATE_STAMP_SHAPE.test(stamp)) return undefined;
  const parsed = parse(stamp, UPDATE_STAMP_PATTERN, new Date(0));
  return isValid(parsed) ? parsed : undefined;
}

/**
 * The stored time of the last update check. A text that does not read as the pattern counts as
 * no check yet, for the settings row and the checks alike; the next check writes a new stamp.
 */
export const updateStampCodec: RecordCodec<string | undefined> = {
  key: STORAGE_KEYS.lastCheckedUpdates,
  format: 'text',
  unreadable: 'absent',
  defaults: () => undefined,
  decode: (value) =>
    typeof value === 'string' && parseUpdateStamp(value) !== undefined ? { record: value, valid: true } : undefined,
};

/** The stored stamp, or "" when there is none or it does not read as the pattern. */
export async function readUpdateStamp(): Promise<string> {
  return (await readRecord(updateStampCodec)).record ?? '';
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
