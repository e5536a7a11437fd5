import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from './storage-keys';
import { describeError } from '@/ui/describe-error';

/**
 * What a read found: the stored text, nothing stored (absent or empty), or a store failure.
 * A failure is never the same as "nothing stored": callers that write defaults over an
 * empty key must not do so after a failed read.
 */
export type StoredText =
  | { status: 'found'; text: string }
  | { status: 'empty' }
  | { status: 'failed' };


/**
 * Reads the text under a key and says whether it was found, empty, or the store failed. Records
 * are read through `readRecord` (stored-record.ts), never here.
 */
export async function getAsyncItem(key: StorageKey): Promise<StoredText> {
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

/**
 * The size of the key-value store in UTF-16 code units: every key's length plus its value's
 * (0 for an absent value). Logs the number of keys, never a key's value. A store failure is
 * logged and answers nothing.
 */
export async function getStorageSize(): Promise<number | undefined> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const total = entries.reduce((sum, [key, value]) => sum + key.length + (value?.length ?? 0), 0);
    console.log('📦 - storage size counted over keys:', keys.length);
    return total;
  } catch (error) {
    console.error('Storage size failed', describeError(error));
    return undefined;
  }
}
