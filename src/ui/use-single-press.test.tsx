/*
 * Drives the hook's guard with work that is pending, failing or synchronous, and checks which
 * presses ran. `held` keeps a press's work open until the test settles it, so a second press can
 * arrive in between.
 */
import { renderHook } from '@testing-library/react-native';

import { useSinglePress } from './use-single-press';

/** A promise the test settles by hand. */
function held() {
  // The promise executor runs synchronously, so these placeholders are replaced before `held`
  // returns.
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('useSinglePress', () => {
  test('a press while the work of another runs is ignored; once it has ended the next press runs', async () => {
    const { result } = renderHook(() => useSinglePress());
    const first = held();
    const work = jest.fn(() => first.promise);

    // Both presses start before anything is awaited, so the second finds the mark already set.
    const runs = [result.current(work), result.current(work)];
    expect(work).toHaveBeenCalledTimes(1);
    first.resolve();
    expect(await Promise.all(runs)).toEqual([true, false]);

    // The held promise is already resolved, so this run ends by itself.
    expect(await result.current(work)).toBe(true);
    expect(work).toHaveBeenCalledTimes(2);
  });

  test('work that fails hands its error on and frees the next press', async () => {
    const { result } = renderHook(() => useSinglePress());
    const first = held();
    const run = result.current(() => first.promise);
    first.reject(new Error('refused'));
    await expect(run).rejects.toThrow('refused');

    const next = jest.fn();
    expect(await result.current(next)).toBe(true);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('synchronous work holds the mark until the press has been handled: a second press in the same turn is ignored', async () => {
    const { result } = renderHook(() => useSinglePress());
    const work = jest.fn();
    // Awaiting even a plain value yields once, so the mark is cleared only after the second call
    // has been turned away.
    const runs = [result.current(work), result.current(work)];
    expect(await Promise.all(runs)).toEqual([true, false]);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('the guard keeps its identity across draws', () => {
    const { result, rerender } = renderHook(() => useSinglePress());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
