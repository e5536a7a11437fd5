import { readStoredText, saveAsyncItem } from './storage';
import type { StorageKey } from './storage-keys';

/**
 * How a record read went:
 * - "stored": a valid record was stored;
 * - "absent": nothing was stored (absent key, "", or JSON that parses to nothing such as "null");
 * - "invalid": the stored text does not parse or is not a valid record; the record is its valid
 *   fields over the defaults, kept in memory only;
 * - "failed": the store itself failed; the record is a copy of the defaults, kept in memory only.
 * Only "absent" may be answered by writing defaults.
 */
export type RecordStatus = 'stored' | 'absent' | 'invalid' | 'failed';

export type RecordRead<T> = { status: RecordStatus; record: T };

/** What a decoder makes of parsed JSON: the record, and whether every present field was valid. */
export type Decoded<T> = { record: T; valid: boolean };

export type RecordCodec<T> = {
  key: StorageKey;
  /** A fresh copy of the record's defaults. */
  defaults: () => T;
  /** Turns parsed JSON into a record; an unknown shape answers the defaults with valid false. */
  decode: (value: unknown) => Decoded<T>;
};

/** A deep copy of a plain JSON record, so a handed-out default never aliases its constant. */
export function copyRecord<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}

export type ParsedJson = { kind: 'nothing' } | { kind: 'value'; value: unknown } | { kind: 'unparsable' };

/** Parses stored JSON text; values that a truthiness check reads as unset count as nothing. */
export function parseStoredJson(text: string): ParsedJson {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || value === false || value === 0 || value === '') return { kind: 'nothing' };
    return { kind: 'value', value };
  } catch {
    return { kind: 'unparsable' };
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a JSON read found: a parsed value, nothing (absent, "", or JSON that parses to nothing),
 * text that does not parse (its key is logged), or a store failure.
 */
export type StoredJson =
  | { status: 'value'; value: unknown }
  | { status: 'absent' }
  | { status: 'unparsable' }
  | { status: 'failed' };

/** Reads and parses the JSON text under a key. Writes nothing. */
export async function readStoredJson(key: StorageKey): Promise<StoredJson> {
  const stored = await readStoredText(key);
  switch (stored.status) {
    case 'failed':
      return { status: 'failed' };
    case 'empty':
      return { status: 'absent' };
    case 'found': {
      const parsed = parseStoredJson(stored.text);
      switch (parsed.kind) {
        case 'nothing':
          return { status: 'absent' };
        case 'unparsable':
          console.error('Stored record does not parse', key);
          return { status: 'unparsable' };
        case 'value':
          return { status: 'value', value: parsed.value };
      }
    }
  }
}

/** Reads a record under its key and says which of the four cases it found. Writes nothing. */
export async function readRecord<T>(codec: RecordCodec<T>): Promise<RecordRead<T>> {
  const stored = await readStoredJson(codec.key);
  switch (stored.status) {
    case 'failed':
      return { status: 'failed', record: codec.defaults() };
    case 'absent':
      return { status: 'absent', record: codec.defaults() };
    case 'unparsable':
      return { status: 'invalid', record: codec.defaults() };
    case 'value': {
      const decoded = codec.decode(stored.value);
      if (!decoded.valid) console.error('Stored record has an unexpected shape', codec.key);
      return { status: decoded.valid ? 'stored' : 'invalid', record: decoded.record };
    }
  }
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
