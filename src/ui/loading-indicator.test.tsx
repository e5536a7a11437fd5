/*
 * Checks the loader's look, its endless loop and the stopping of that loop on unmount, by spying
 * on `Animated.loop`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LOADING_TURN_MS, LoadingIndicator } from './loading-indicator';

describe('LoadingIndicator', () => {
  test('draws a white loader that keeps turning', () => {
    const loop = jest.spyOn(Animated, 'loop');
    render(<LoadingIndicator size={30} />);
    const indicator = screen.getByRole('progressbar', { name: 'Loading' });
    expect(indicator).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ color: 'white', size: 30 })).toBeTruthy();
    // An endless loop of one full turn.
    expect(loop).toHaveBeenCalledWith(expect.anything());
    // A missing config and a missing `iterations` both count as -1, the endless default of
    // `Animated.loop`.
    expect(loop.mock.calls[0]![1]?.iterations ?? -1).toBe(-1);
    loop.mockRestore();
  });

  test('stops its animation when it goes away', () => {
    jest.useFakeTimers();
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { unmount } = render(<LoadingIndicator />);
    act(() => jest.advanceTimersByTime(3 * LOADING_TURN_MS));
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    jest.useRealTimers();
  });
});
