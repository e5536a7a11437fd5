/**
 * Refused stores for tests. Each function makes the key-value store (AsyncStorage) or the secure
 * store refuse one key's reads, writes or deletes, until the test ends or calls `restoreStores`
 * (or only the next such call, with `once`); every other key keeps working as the mocks in
 * test/setup.ts and test/mocks/expo-secure-store.ts answer. A refused call rejects with an Error
 * carrying `message` ("io" unless given).
 *
 * Every refusal is taken back after each test. A refusal that no call reached fails the test: it
 * would test a path the code never took.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { StorageKey } from '@/state/storage-keys';

export type RefusalOptions = {
  /** Refuse only the next matching call; later ones reach the store again. */
  once?: boolean;
  /** The refused call's error message, for a test that checks what the code makes of it. */
  message?: string;
};

type Implementation = (...args: unknown[]) => unknown;

type Refusal = {
  /** The store function it refuses. */
  refused: jest.Mock;
  label: string;
  /** Whether a call with these arguments is refused. */
  covers: (args: unknown[]) => boolean;
  once: boolean;
  message: string;
  reached: boolean;
  spent: boolean;
};

const refusals: Refusal[] = [];
/** Each refused store function with the implementation it had before its first refusal. */
const originals = new Map<jest.Mock, Implementation | undefined>();
const unreached: string[] = [];

function refuse(storeFunction: unknown, label: string, covers: Refusal['covers'], { once = false, message = 'io' }: RefusalOptions) {
  const refused = storeFunction as jest.Mock;
  if (!originals.has(refused)) {
    const original: Implementation | undefined = refused.getMockImplementation();
    originals.set(refused, original);
    refused.mockImplementation((...args: unknown[]) => {
      const refusal = refusals.find((candidate) => candidate.refused === refused && !candidate.spent && candidate.covers(args));
      if (!refusal) return original?.(...args);
      refusal.reached = true;
      refusal.spent = refusal.once;
      return Promise.reject(new Error(refusal.message));
    });
  }
  refusals.push({ refused, label: `${label}${once ? ' (once)' : ''}`, covers, once, message, reached: false, spent: false });
}

const forKey = (key: StorageKey) => (args: unknown[]) => args[0] === key;

/** The key-value store refuses to read `key`. */
export function refuseRead(key: StorageKey, options: RefusalOptions = {}): void {
  refuse(AsyncStorage.getItem, `a read of "${key}"`, forKey(key), options);
}

/** The key-value store refuses to write `key`. */
export function refuseWrite(key: StorageKey, options: RefusalOptions = {}): void {
  refuse(AsyncStorage.setItem, `a write of "${key}"`, forKey(key), options);
}

/** The key-value store refuses to list its keys. */
export function refuseKeyList(options: RefusalOptions = {}): void {
  refuse(AsyncStorage.getAllKeys, 'the key list', () => true, options);
}

/** The secure store refuses to read `key` (for example a Keystore that no longer decrypts). */
export function refuseSecureRead(key: StorageKey, options: RefusalOptions = {}): void {
  refuse(SecureStore.getItemAsync, `a secure read of "${key}"`, forKey(key), options);
}

/** The secure store refuses to write `key`. */
export function refuseSecureWrite(key: StorageKey, options: RefusalOptions = {}): void {
  refuse(SecureStore.setItemAsync, `a secure write of "${key}"`, forKey(key), options);
}

/** The secure store refuses to delete `key`. */
export function refuseSecureDelete(key: StorageKey, options: RefusalOptions = {}): void {
  refuse(SecureStore.deleteItemAsync, `a secure delete of "${key}"`, forKey(key), options);
}

/** Takes back every refusal: the stores answer every key again. Runs after each test too. */
export function restoreStores(): void {
  for (const refusal of refusals.splice(0)) {
    if (!refusal.reached) unreached.push(refusal.label);
  }
  for (const [mocked, original] of originals) mocked.mockImplementation(original);
  originals.clear();
}

afterEach(() => {
  restoreStores();
  const missed = unreached.splice(0);
  if (missed.length > 0) throw new Error(`No store call reached the refusal of ${missed.join(', ')}.`);
});
