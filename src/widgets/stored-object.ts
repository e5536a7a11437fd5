import { readStoredText } from '@/state/storage';
import type { StorageKey } from '@/state/storage-keys';
import { isPlainObject, parseStoredJson } from '@/state/stored-record';

/**
 * A widget record read from the store. A stored text that is not a JSON object (a list, a
 * number, text that does not parse) reads as absent: the widgets draw from their defaults and
 * the next save replaces it whole. A store failure stays apart, so nothing is written over it.
 */
export type StoredObject = { status: 'found'; value: Record<string, unknown> } | { status: 'absent' } | { status: 'failed' };

export async function readStoredObject(key: StorageKey): Promise<StoredObject> {
  const stored = await readStoredText(key);
  switch (stored.status) {
    case 'failed':
      return { status: 'failed' };
    case 'empty':
      return { status: 'absent' };
    case 'found': {
      const parsed = parseStoredJson(stored.text);
      if (parsed.kind === 'value' && isPlainObject(parsed.value)) return { status: 'found', value: parsed.value };
      if (parsed.kind !== 'nothing') console.error('Stored widget record is not an object; reading it as absent', key);
      return { status: 'absent' };
    }
  }
}
