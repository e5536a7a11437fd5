/*
 * Exercises the refusal helpers against the mocked key-value and secure stores. A test usually
 * seeds a value, sets a refusal, then makes real store calls to see which reject and which still
 * reach the mock beneath. Importing the kit also registers its `afterEach`, which takes back
 * leftover refusals and fails a test whose refusal no call reached, so each refusal set here has
 * to be met by a matching call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  refuseKeyList,
  refuseRead,
  refuseSecureDelete,
  refuseSecureRead,
  refuseSecureWrite,
  refuseWrite,
  restoreStores,
} from './store-refusal-kit';

describe('key-value store refusals', () => {
  test('a refused read rejects for its key only, until the stores are restored', async () => {
    await AsyncStorage.multiSet([
      ['theme', 'dark'],
      ['debugMode', 'true'],
    ]);
    refuseRead('theme');
    await expect(AsyncStorage.getItem('theme')).rejects.toThrow('io');
    // The second read rejects too: without `once` a refusal is never marked spent.
    await expect(AsyncStorage.getItem('theme')).rejects.toThrow('io');
    expect(await AsyncStorage.getItem('debugMode')).toBe('true');
    restoreStores();
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });

  test('a refused write stores nothing under its key; other keys are written', async () => {
    refuseWrite('theme', { message: 'disk full' });
    await expect(AsyncStorage.setItem('theme', 'dark')).rejects.toThrow('disk full');
    await AsyncStorage.setItem('debugMode', 'true');
    restoreStores();
    // `theme` is null because the refused call rejects before the mock's own `setItem` runs.
    expect(await AsyncStorage.multiGet(['theme', 'debugMode'])).toEqual([
      ['theme', null],
      ['debugMode', 'true'],
    ]);
  });

  test('"once" refuses the next call of its key, whatever calls of other keys come first', async () => {
    await AsyncStorage.setItem('theme', 'dark');
    refuseRead('theme', { once: true });
    // This read does not match the refusal's key, so it goes through to the store and leaves the
    // single refusal unspent for `theme`.
    expect(await AsyncStorage.getItem('debugMode')).toBeNull();
    await expect(AsyncStorage.getItem('theme')).rejects.toThrow('io');
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });

  test('two refusals of one key are spent in the order they were set', async () => {
    // Both refusals sit in one list and the first unspent match answers: "first" is spent, then
    // "second", and the third write finds none left and is stored.
    refuseWrite('theme', { once: true, message: 'first' });
    refuseWrite('theme', { once: true, message: 'second' });
    await expect(AsyncStorage.setItem('theme', 'dark')).rejects.toThrow('first');
    await expect(AsyncStorage.setItem('theme', 'dark')).rejects.toThrow('second');
    await AsyncStorage.setItem('theme', 'light');
    expect(await AsyncStorage.getItem('theme')).toBe('light');
  });

  test('a refused key list rejects', async () => {
    await AsyncStorage.setItem('theme', 'dark');
    refuseKeyList({ once: true });
    await expect(AsyncStorage.getAllKeys()).rejects.toThrow('io');
    // Exactly one key is expected because the shared setup clears the key-value store before each
    // test.
    expect(await AsyncStorage.getAllKeys()).toEqual(['theme']);
  });
});

describe('secure store refusals', () => {
  test('a read, a write and a delete are refused for their key only', async () => {
    await SecureStore.setItemAsync('accessToken', 'a');
    await SecureStore.setItemAsync('refreshToken', 'r');
    refuseSecureRead('accessToken', { once: true, message: 'Could not decrypt the value' });
    refuseSecureWrite('accessToken');
    refuseSecureDelete('accessToken');

    await expect(SecureStore.getItemAsync('accessToken')).rejects.toThrow('Could not decrypt the value');
    expect(await SecureStore.getItemAsync('accessToken')).toBe('a');
    await expect(SecureStore.setItemAsync('accessToken', 'b')).rejects.toThrow('io');
    await expect(SecureStore.deleteItemAsync('accessToken')).rejects.toThrow('io');
    await SecureStore.setItemAsync('refreshToken', 's');
    await SecureStore.deleteItemAsync('refreshToken');

    // Still "a": neither the refused overwrite with "b" nor the refused delete touched the stored
    // value.
    expect(await SecureStore.getItemAsync('accessToken')).toBe('a');
    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
  });

  test('the store keeps its own checks for the keys no refusal covers', async () => {
    refuseSecureWrite('accessToken');
    await expect(SecureStore.setItemAsync('bad key', 'x')).rejects.toThrow('Invalid key provided to SecureStore');
    // Besides checking the refusal, this call reaches it; the "bad key" write does not match, so
    // without this line the kit's `afterEach` would fail the test.
    await expect(SecureStore.setItemAsync('accessToken', 'x')).rejects.toThrow('io');
  });
});

// These two tests depend on their order: the second proves something only if the first has just
// left its refusal in place.
describe('after each test', () => {
  test('a test refuses a read and leaves it set', async () => {
    refuseRead('theme');
    await expect(AsyncStorage.getItem('theme')).rejects.toThrow('io');
  });

  test('the next test reads the key again', async () => {
    await AsyncStorage.setItem('theme', 'dark');
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });
});
