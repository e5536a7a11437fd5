import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from './storage-keys';

/**
 * What a read found: the stored text, nothing stored (absent or empty), or a store failure.
 * A failure is never the same as "nothing stored": callers that write defaults over an
 * empty key must not do so after a failed read.
 */
export type StoredText =
  | { status: 'found'; text: string }
  | { status: 'empty' }
  | { status: 'failed' };

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads the text under a key and says whether it was found, empty, or the store failed. */
export async function readStoredText(key: StorageKey): Promise<StoredText> {
  console.log('🚀 - Getting key', key);
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === '') return { status: 'empty' };
    return { status: 'found', text };
  } catch (error) {
    console.error('Storage read failed', key, describeError(error));
    return { status: 'failed' };
  }
}

/** The stored text under a key; nothing when the key is absent, empty or the store fails. */
export async function getAsyncItem(key: StorageKey): Promise<string | undefined> {
  const stored = await readStoredText(key);
  return stored.status === 'found' ? stored.text : undefined;
}

/** Stores a text under a key; answers whether it was stored. A key is cleared by writing "". */
export async function saveAsyncItem(key: StorageKey, value: string): Promise<boolean> {
  console.log('👻 - saving', key);
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch (error) {
    console.error('Storage write failed', key, describeError(error));
    return false;
  }
}
