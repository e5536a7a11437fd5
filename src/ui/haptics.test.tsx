/*
 * Checks the feedback function and the touchable built on it against mocked `expo-haptics` calls.
 * The first group calls the function through its hook and looks at which platform call is made;
 * the second presses rendered touchables and looks at when, and whether, `onPress` follows. Both
 * groups share the same two mocks, so the exact counts and the not-called checks need call records
 * that start empty in each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { HapticTouchable } from './haptic-touchable';
import { useHaptics, type HapticName } from './haptics';

/**
 * `jest.mocked` only adds the mock's types; it returns the same function and replaces nothing
 * itself.
 */
const impact = jest.mocked(Haptics.impactAsync);
const notification = jest.mocked(Haptics.notificationAsync);

/**
 * A feedback that stays unfinished until the test calls `finish`. The promise executor runs
 * synchronously, so `finish` is already the real resolver when the object is returned.
 */
function pendingFeedback() {
  let finish: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { promise, finish };
}

describe('haptic function', () => {
  test.each([
    ['Light', impact, Haptics.ImpactFeedbackStyle.Light],
    ['Medium', impact, Haptics.ImpactFeedbackStyle.Medium],
    ['Success', notification, Haptics.NotificationFeedbackType.Success],
    ['Warning', notification, Haptics.NotificationFeedbackType.Warning],
    ['Error', notification, Haptics.NotificationFeedbackType.Error],
  ] as const)('%s gives exactly one feedback of its kind', async (name, platformCall, kind) => {
    const { result } = renderHook(() => useHaptics());
    await result.current(name);
    expect(platformCall).toHaveBeenCalledTimes(1);
    expect(platformCall).toHaveBeenCalledWith(kind);
    // Adding both counts shows that the other platform function stayed silent too.
    expect(impact.mock.calls.length + notification.mock.calls.length).toBe(1);
  });

  // Matching is exact, so "light" is as unknown as "Heavy". The cast gets such names past the type
  // and into the switch's default branch, where no platform call is made.
  test.each(['Heavy', 'light', 'Selection', ''])('unknown name %p gives nothing', async (name) => {
    const { result } = renderHook(() => useHaptics());
    await result.current(name as HapticName);
    expect(impact).not.toHaveBeenCalled();
    expect(notification).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  test('a failing platform call still resolves', async () => {
    // Rejects the next call only; the function catches it, warns with the feedback name and still
    // resolves.
    notification.mockRejectedValueOnce(new Error('no vibrator'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useHaptics());
    await expect(result.current('Error')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Haptic feedback unavailable', 'Error');
    warn.mockRestore();
  });
});

describe('HapticTouchable', () => {
  test('calls onPress with the event only after the feedback has finished', async () => {
    const feedback = pendingFeedback();
    impact.mockReturnValueOnce(feedback.promise);
    const onPress = jest.fn();
    render(
      <HapticTouchable onPress={onPress}>
        <Text>Tap</Text>
      </HapticTouchable>,
    );

    const event = { nativeEvent: { pageX: 4 } };
    fireEvent.press(screen.getByText('Tap'), event);
    // Lets pending promise callbacks run. Without this wait the check below would pass even if the
    // handler did not wait for the feedback, because `onPress` would merely not have had its turn
    // yet.
    await act(async () => {});
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(onPress).not.toHaveBeenCalled();

    // Resolving inside an async `act` also lets the press handler continue past its await before
    // the counts are read.
    await act(async () => feedback.finish());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(event);
  });

  test('reads as a button to a screen reader unless it is given another role', () => {
    render(
      <>
        <HapticTouchable onPress={() => {}}>
          <Text>Tap</Text>
        </HapticTouchable>
        <HapticTouchable accessibilityRole="switch" accessibilityState={{ checked: true }} onPress={() => {}}>
          <Text>Edit</Text>
        </HapticTouchable>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Tap' })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Edit' })).toBeChecked();
  });

  test('gives the named feedback', async () => {
    render(
      <HapticTouchable hapticType="Medium" onPress={() => {}}>
        <Text>Day</Text>
      </HapticTouchable>,
    );
    await act(async () => fireEvent.press(screen.getByText('Day')));
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
  });

  // A rejected promise and a synchronous throw both end in the same catch, since the platform call
  // starts inside the try block. An unknown name awaits undefined. In all three cases the press
  // handler goes on to `onPress`.
  test.each([
    ['the feedback fails', () => impact.mockRejectedValueOnce(new Error('unavailable')), 'Light'],
    [
      'the feedback throws at once',
      () =>
        impact.mockImplementationOnce(() => {
          throw new Error('no native module');
        }),
      'Light',
    ],
    ['the name is unknown', () => {}, 'Heavy'],
  ])('still presses when %s', async (_case, arrange, hapticType) => {
    // Queued here rather than while the table is built, so the one-time failure is used up by this
    // row's own press.
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onPress = jest.fn();
    render(
      <HapticTouchable hapticType={hapticType as HapticName} onPress={onPress}>
        <Text>Go</Text>
      </HapticTouchable>,
    );
    await act(async () => fireEvent.press(screen.getByText('Go')));
    expect(onPress).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('without onPress still gives its feedback', async () => {
    render(
      <HapticTouchable hapticType="Success">
        <Text>Save</Text>
      </HapticTouchable>,
    );
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(notification).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
  });

  // `disabled` reaches the inner touchable with the other passed-on props, so the press is stopped
  // before the handler that would start the feedback.
  test('disabled: no feedback and no press', async () => {
    const onPress = jest.fn();
    render(
      <HapticTouchable disabled onPress={onPress}>
        <Text>Off</Text>
      </HapticTouchable>,
    );
    await act(async () => fireEvent.press(screen.getByText('Off')));
    expect(impact).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});
