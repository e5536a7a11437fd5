import { isCalendarDateText } from '@/state/calendar-entries';
import { isText } from '@/state/record-schema';
import { isPlainObject } from '@/state/stored-record';

/** One event of history as the server sends it; every field may be absent. */
export type VuviZazuzItem = {
  /** "yyyy-MM-dd", a calendar day; only a text naming a real day is kept. */
  date?: string;
  title?: string;
  info?: string;
  summary?: string;
};

/**
 * The server's events by position: 0 for yesterday, 1 for today, 2 for tomorrow. An element the
 * server sent that is not a record holds its place as null.
 */
export type VuviZazuzList = readonly (VuviZazuzItem | null)[];

/** The three days the page offers, by position. */
export const DAY_LABELS = ['Yesterday', 'Today', 'Tomorrow'] as const;
export const TODAY_POSITION = 1;

const TEXT_FIELDS = ['title', 'info', 'summary'] as const;

/** One element of the reply: its text fields, a date only when it names a real day. */
export function decodeVuviZazuzItem(value: unknown): VuviZazuzItem | null {
  if (!isPlainObject(value)) return null;
  const item: VuviZazuzItem = {};
  if (isCalendarDateText(value.date)) item.date = value.date;
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (isText(text)) item[field] = text;
  }
  return item;
}

/** The events of a reply body: its `data` list (the first three elements), else none. */
export function decodeVuviZazuzReply(body: unknown): VuviZazuzList {
  if (!isPlainObject(body) || !Array.isArray(body.data)) return [];
  return body.data.slice(0, DAY_LABELS.length).map(decodeVuviZazuzItem);
}
