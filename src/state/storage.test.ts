/*
 * Checks how the storage wrapper turns the store's answers into results: a found text, an empty
 * key or a failure for reads, and true or false for writes. Console spies let the tests check what
 * is logged as well.
 */
import { refuseRead, refuseWrite } from '../../test/store-refusal-kit';

import { getAsyncItem, saveAsyncItem } from './storage';

describe('storage wrapper', () => {
  test('a key never written answers nothing and logs the key', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await getAsyncItem('theme')).toEqual({ status: 'empty' });
    expect(log).toHaveBeenCalledWith('🚀 - Getting key', 'theme');
  });

  test('an empty text reads as nothing, a written text reads back', async () => {
    await saveAsyncItem('theme', 'dark');
    expect(await getAsyncItem('theme')).toEqual({ status: 'found', text: 'dark' });
    // Saving "" clears a key, since `getAsyncItem` reports both null and "" as empty.
    await saveAsyncItem('theme', '');
    expect(await getAsyncItem('theme')).toEqual({ status: 'empty' });
  });

  test('store failures are logged and swallowed; a failed read is told apart from an empty key', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    refuseRead('userProfile', { once: true });
    expect(await getAsyncItem('userProfile')).toEqual({ status: 'failed' });
    // Armed again because each refusal covers a single call.
    refuseRead('userProfile', { once: true });
    expect(await getAsyncItem('userProfile')).toEqual({ status: 'failed' });
    refuseWrite('userProfile', { once: true });
    expect(await saveAsyncItem('userProfile', '{}')).toBe(false);
    // Two failed reads and one failed write, each logging one error.
    expect(error).toHaveBeenCalledTimes(3);
  });

  test('a write answers true and logs the key, never the value', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await saveAsyncItem('accessToken', 'secret-token-value')).toBe(true);
    expect(log).toHaveBeenCalledWith('👻 - saving', 'accessToken');
    // Serialising the recorded calls finds the value in whichever argument it might appear.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token-value');
  });
});
