import { DEFAULT_ENTRY_COLOR, isEntryColorCode, type EntryColorCode } from './calendar-colors';
import { isBoolean, isText } from './record-schema';
import { saveAsyncItem } from './storage';
import { STORAGE_KEYS } from './storage-keys';
import { decodeList, isPlainObject, readRecord, type Decoded, type RecordCodec, type RecordRead } from './stored-record';

// The colours of saved dates, for readers that import the list from here; the countdown order is
// in calendar-order.ts.
export { colorCodes, getDayColor, type DayColorCode, type EntryColorCode } from './calendar-colors';

/** One saved date. Stored as an element of the JSON list under "calendarMap". */
export type CalendarEntry = {
  /** What the date is; the add form allows 1 to 13 characters. */
  comment: string;
  /** Marks a saved entry; the app always writes true. */
  saved: boolean;
  /** The entry's colour. */
  count: EntryColorCode;
  /** "yyyy-MM-dd": a local calendar day. */
  date: string;
};

/** The most entries the list holds; an add to a full list is refused. */
export const CALENDAR_ENTRY_LIMIT = 26;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether a value is a "yyyy-MM-dd" text that names a real calendar day. */
export function isCalendarDateText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = DATE_TEXT.exec(value);
  if (!match) return false;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, day);
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month && probe.getUTCDate() === day;
}

/** An entry with its fields in the order they are stored. */
export function toStoredEntry(entry: CalendarEntry): CalendarEntry {
  return { comment: entry.comment, saved: entry.saved, count: entry.count, date: entry.date };
}

/**
 * Reads one stored element. An element is an entry when its date is a real "yyyy-MM-dd" day and
 * its comment a text (of any length); a missing or unknown colour reads as the default one and a
 * missing flag as saved; the entry is not valid when a field had to be replaced.
 */
function decodeEntry(value: unknown): Decoded<CalendarEntry> | undefined {
  if (!isPlainObject(value)) return undefined;
  if (!isCalendarDateText(value.date) || !isText(value.comment)) return undefined;
  let valid = true;
  let count: EntryColorCode = DEFAULT_ENTRY_COLOR;
  if (isEntryColorCode(value.count)) count = value.count;
  else if (value.count !== undefined) valid = false;
  let saved = true;
  if (isBoolean(value.saved)) saved = value.saved;
  else if (value.saved !== undefined) valid = false;
  return { record: { comment: value.comment, saved, count, date: value.date }, valid };
}

/** Decodes a parsed stored list: its valid entries, in stored order; other elements are left out. */
export function decodeCalendarEntries(value: unknown): Decoded<CalendarEntry[]> | undefined {
  return decodeList(value, STORAGE_KEYS.calendarMap, decodeEntry);
}

export const calendarMapCodec: RecordCodec<CalendarEntry[]> = {
  key: STORAGE_KEYS.calendarMap,
  defaults: () => [],
  decode: decodeCalendarEntries,
};

/**
 * Reads the saved dates and says how the read went: "failed" when the store could not be read
 * (the list is then unknown, not empty), "invalid" when the text is not a list or some elements
 * were skipped. Writes nothing: a damaged text stays until the user changes the list.
 */
export function readCalendarMap(): Promise<RecordRead<CalendarEntry[]>> {
  return readRecord(calendarMapCodec);
}

/**
 * The stored saved dates in stored order; an empty list when nothing readable is stored or the
 * store fails. Writes nothing and never throws, so headless runs can always call it.
 */
export async function getCalendarMapStorage(): Promise<CalendarEntry[]> {
  try {
    return (await readCalendarMap()).record;
  } catch (error) {
    console.error('Saved dates could not be read', STORAGE_KEYS.calendarMap, error instanceof Error ? error.name : '');
    return [];
  }
}

/** Stores a whole list of saved dates, each with its fields in stored order. */
export function writeCalendarMap(entries: readonly CalendarEntry[]): Promise<boolean> {
  return saveAsyncItem(STORAGE_KEYS.calendarMap, JSON.stringify(entries.map(toStoredEntry)));
}
