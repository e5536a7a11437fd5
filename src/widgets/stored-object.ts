import type { StorageKey } from '@/state/storage-keys';
import { isPlainObject, readStoredJson } from '@/state/stored-record';

/**
 * A widget record read from the store. A stored text that is not a JSON object (a list, a
 * number, text that does not parse) reads as absent: the widgets draw from their defaults and
 * the next save replaces it whole. A store failure stays apart, so nothing is written over it.
 */
export type StoredObject = { status: 'found'; value: Record<string, unknown> } | { status: 'absent' } | { status: 'failed' };

export async function readStoredObject(key: StorageKey): Promise<StoredObject> {
  const stored = await readStoredJson(key);
  switch (stored.status) {
    case 'failed':
    case 'absent':
      return { status: stored.status };
    case 'unparsable':
      return { status: 'absent' };
    case 'value':
      if (isPlainObject(stored.value)) return { status: 'found', value: stored.value };
      console.error('Stored widget record is not an object; reading it as absent', key);
      return { status: 'absent' };
  }
}
