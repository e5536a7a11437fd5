/*
 * Runs the hook under a fixed clock and checks the exact calls it makes on expo-notifications,
 * whose functions are jest mocks here. Each test mounts the hook through `openHook`, calls what
 * that returned inside `act`, then reads the recorded calls. Refusals are set up with the `Once`
 * forms before the call they affect, so each covers a single call.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { local, restoreClock, setClock } from '../../test/clock';
import { useLocalNotifications } from './use-local-notifications';

/**
 * Spread into both expected contents, so the dated and the repeating notification must carry the
 * same look and data.
 */
const TEST_CONTENT = { color: 'red', sound: true, vibrate: [5, 50, 100], data: { hello: 'what is this though' } };
const TITLE = '⏰2025:12.88% | February:57.14% | Week:14.0%';

beforeEach(() => {
  // The clock must stand before the hook runs, because the repeating notification's title is the
  // current local time.
  setClock(local(2026, 1, 15, 10, 0, 0));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

async function openHook() {
  const hook = renderHook(() => useLocalNotifications());
  // The empty async `act` lets the work begun on mount settle, so the result is read from the
  // latest render.
  await act(async () => {});
  return hook.result.current;
}

describe('test notifications', () => {
  test('opening asks for permission and logs a refusal', async () => {
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
    await openHook();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Permission not granted');
    expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
  });

  test('one at a moment: the title, red, sound, the vibration and the data, on the app channel', async () => {
    const { scheduleNotificationByDate } = await openHook();
    // 10,000 ms after 10:00:00 gives the 10:00:10 expected in the trigger.
    const at = new Date(Date.now() + 10_000);
    await act(() => scheduleNotificationByDate(at, TITLE));
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: TITLE, ...TEST_CONTENT },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: local(2026, 1, 15, 10, 0, 10), channelId: 'default' },
    });
    expect(console.log).toHaveBeenCalledWith('Notification scheduled:', 'notification-id');
  });

  test('the repeating one is titled with the local moment of scheduling, every 10 s; cancel all cancels all', async () => {
    const { scheduleIntervalNotification, cancelAllNotifications } = await openHook();
    await act(() => scheduleIntervalNotification());
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: '15-01-2026 10:00:00', ...TEST_CONTENT },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: 10,
        repeats: true,
        channelId: 'default',
      },
    });
    await act(() => cancelAllNotifications());
    expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
  });

  test('a refused schedule is logged, not thrown', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(Notifications.scheduleNotificationAsync).mockRejectedValueOnce(new Error('no channel'));
    const { scheduleIntervalNotification } = await openHook();
    // A rejection that escaped the hook would fail the test here, before the log is checked.
    await act(() => scheduleIntervalNotification());
    expect(console.error).toHaveBeenCalledWith('Scheduling a notification failed', 'no channel');
  });
});
