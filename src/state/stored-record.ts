import { getAsyncItem, saveAsyncItem } from './storage';
import type { StorageKey } from './storage-keys';

/**
 * The one reader of stored records. Every record names its key, its defaults and how it is
 * decoded in a codec, and every read answers one of four statuses, each with one rule:
 * - "stored": a valid record was stored; the record is it.
 * - "absent": nothing was stored (absent key, "", or JSON that parses to nothing such as "null"),
 *   or the codec counts unreadable text as absent (see `unreadable`). The record is a copy of the
 *   defaults. Only "absent" may be answered by writing defaults.
 * - "invalid": the stored text does not parse or is not a valid record (logged by key). The record
 *   is what could be kept: the valid fields over the defaults, or the valid elements of a list.
 *   It is kept in memory only: no read writes over it (`readRecordSeedingDefaults` seeds only
 *   "absent"), so the stored text stays as it is until the record's next save replaces it.
 * - "failed": the store itself failed; the record is a copy of the defaults, kept in memory
 *   only. Nothing is ever written over a record whose read failed.
 */
export type RecordStatus = 'stored' | 'absent' | 'invalid' | 'failed';

export type RecordRead<T> = { status: RecordStatus; record: T };

/** What a decoder makes of a stored value: the record, and whether every present part was valid. */
export type Decoded<T> = { record: T; valid: boolean };

export type RecordCodec<T> = {
  key: StorageKey;
  /** A fresh copy of the record's defaults. */
  defaults: () => T;
  /**
   * Turns a stored value (parsed JSON, or the text itself for a text record) into a record: its
   * valid parts, with `valid` false when some part had to be left out or replaced. Answers nothing
   * when the value is not this kind of record at all.
   */
  decode: (value: unknown) => Decoded<T> | undefined;
  /**
   * What text that does not parse, or a value the decoder rejects whole, counts as: "invalid"
   * (the default: a damaged record, whose text stays until the record's next save) or "absent"
   * (nothing stored, so its defaults may be written over it at once).
   */
  unreadable?: 'invalid' | 'absent';
  /** "json" (the default): the stored text is JSON. "text": the stored text is the value itself. */
  format?: 'json' | 'text';
};

/** A deep copy of a plain JSON record, so a handed-out default never aliases its constant. */
export function copyRecord<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Parsed = { kind: 'nothing' } | { kind: 'value'; value: unknown } | { kind: 'unparsable' };

/** Parses stored JSON text; values that a truthiness check reads as unset count as nothing. */
function parseStoredJson(text: string): Parsed {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || value === false || value === 0 || value === '') return { kind: 'nothing' };
    return { kind: 'value', value };
  } catch {
    return { kind: 'unparsable' };
  }
}

function unreadableRead<T>(codec: RecordCodec<T>, reason: string): RecordRead<T> {
  const status = codec.unreadable ?? 'invalid';
  console.error(status === 'absent' ? `${reason}; reading it as absent` : reason, codec.key);
  return { status, record: codec.defaults() };
}

/** Reads a record under its key and says which of the four cases it found. Writes nothing. */
export async function readRecord<T>(codec: RecordCodec<T>): Promise<RecordRead<T>> {
  const stored = await getAsyncItem(codec.key);
  switch (stored.status) {
    case 'failed':
      return { status: 'failed', record: codec.defaults() };
    case 'empty':
      return { status: 'absent', record: codec.defaults() };
    case 'found':
      break;
  }

  let value: unknown = stored.text;
  if (codec.format !== 'text') {
    const parsed = parseStoredJson(stored.text);
    switch (parsed.kind) {
      case 'nothing':
        return { status: 'absent', record: codec.defaults() };
      case 'unparsable':
        return unreadableRead(codec, 'Stored record does not parse');
      case 'value':
        value = parsed.value;
    }
  }

  const decoded = codec.decode(value);
  if (decoded === undefined) return unreadableRead(codec, 'Stored record has an unexpected shape');
  if (!decoded.valid) console.error('Stored record has an unexpected shape', codec.key);
  return { status: decoded.valid ? 'stored' : 'invalid', record: decoded.record };
}

/**
 * Reads a record and, only when nothing is stored, writes its defaults first (waiting for the
 * write). A failed read or an invalid stored text is never overwritten here.
 */
export async function readRecordSeedingDefaults<T>(codec: RecordCodec<T>): Promise<RecordRead<T>> {
  const read = await readRecord(codec);
  if (read.status === 'absent') {
    await saveAsyncItem(codec.key, JSON.stringify(read.record));
  }
  return read;
}

/**
 * The rule for a stored list: each element is decoded on its own; an element that is not an
 * entry is left out (logged by the list's key and its position) and the rest are kept, so one
 * damaged element never costs the others. A value that is not a list is not this record.
 */
export function decodeList<E>(
  value: unknown,
  key: StorageKey,
  decodeElement: (element: unknown) => Decoded<E> | undefined,
): Decoded<E[]> | undefined {
  if (!Array.isArray(value)) return undefined;
  const elements: E[] = [];
  let valid = true;
  value.forEach((element, index) => {
    const decoded = decodeElement(element);
    if (decoded === undefined) {
      console.error('Stored list element left out', key, index);
      valid = false;
      return;
    }
    if (!decoded.valid) valid = false;
    elements.push(decoded.record);
  });
  return { record: elements, valid };
}

/** A flag stored as JSON: true only when it holds true; any other value is invalid and reads false. */
export function flagCodec(key: StorageKey): RecordCodec<boolean> {
  return {
    key,
    defaults: () => false,
    decode: (value) => (value === true ? { record: true, valid: true } : undefined),
  };
}

/** A record stored as plain text (a stamp, a token, a scheme name); any non-empty text is the record. */
export function plainTextCodec(key: StorageKey): RecordCodec<string | undefined> {
  return {
    key,
    format: 'text',
    defaults: () => undefined,
    decode: (value) => (typeof value === 'string' ? { record: value, valid: true } : undefined),
  };
}
